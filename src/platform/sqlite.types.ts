/** A table of text values by text key. */
export interface IndexTable {
  get(key: string): Promise<string | null>;
  put(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Opens a table of a database of the app, created when missing; a table name is a plain SQL name. */
export type OpenIndexTable = (databaseName: string, table: string) => Promise<IndexTable>;
