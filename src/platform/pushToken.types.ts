/** This installation's registration token of the messaging platform; fails when the platform gives none. */
export type GetVTToken = () => Promise<string>;
