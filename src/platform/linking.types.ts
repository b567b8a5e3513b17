/** Whether some app can open the address. */
export type CanOpenAddress = (address: string) => Promise<boolean>;

/** Opens the address in the app that handles it, without closing this one; fails when none can. */
export type OpenAddress = (address: string) => Promise<void>;
