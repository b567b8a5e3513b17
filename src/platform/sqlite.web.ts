import type { OpenIndexTable } from './sqlite.types';

export type { IndexTable } from './sqlite.types';

/**
 * In the browser the table is kept in memory for the page's life: SQLite there would need its
 * WebAssembly build and cross-origin isolation headers from the server, and the cached files it
 * indexes live only as long as the page anyway.
 */
export const openIndexTable: OpenIndexTable = async () => {
  const rows = new Map<string, string>();
  return {
    async get(key) {
      return rows.get(key) ?? null;
    },
    async put(key, value) {
      rows.set(key, value);
    },
    async remove(key) {
      rows.delete(key);
    },
  };
};
