/** The bytes of a picked or stored file, by its address. */
export type ReadFileBytes = (uri: string) => Promise<Uint8Array>;
