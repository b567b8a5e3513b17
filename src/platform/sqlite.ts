/*
 * Opens the database, creates the table if needed, then returns three methods that share this one
 * connection through their closure.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import type { OpenIndexTable } from './sqlite.types';

export type { IndexTable } from './sqlite.types';

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** A key-value table in an SQLite database file of the app. */
export const openIndexTable: OpenIndexTable = async (databaseName, table) => {
  // SQL cannot bind a table name as a parameter, so it is spliced into the statements; `my-table`
  // rejects here, before the database opens.
  if (!NAME.test(table)) throw new RangeError(`openIndexTable: bad table name ${table}`);
  const database = await openDatabaseAsync(databaseName);
  await database.execAsync(
    `CREATE TABLE IF NOT EXISTS ${table} (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)`,
  );
  return {
    async get(key) {
      const row = await database.getFirstAsync<{ value: string }>(
        `SELECT value FROM ${table} WHERE key = ?`,
        key,
      );
      return row?.value ?? null;
    },
    async put(key, value) {
      // Key is the primary key, so a second put overwrites the first.
      await database.runAsync(`INSERT OR REPLACE INTO ${table} (key, value) VALUES (?, ?)`, key, value);
    },
    async remove(key) {
      await database.runAsync(`DELETE FROM ${table} WHERE key = ?`, key);
    },
  };
};
