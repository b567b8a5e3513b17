/** Messages between the back end and its database process (Node IPC). */

export type DatabaseRules = { rules: Record<string, unknown> };

export type DatabaseRequest =
  | { op: 'reset' }
  | { op: 'set'; path: string; value: unknown }
  | { op: 'update'; path: string; value: Record<string, unknown> }
  | { op: 'push'; path: string; value: unknown }
  | { op: 'get'; path: string }
  | { op: 'rules'; rules: DatabaseRules | null };

/** `refused`: the request itself was at fault (a bad path, value or rule set), not the database. */
export type DatabaseReply =
  { id: number; ok: true; value?: unknown } | { id: number; ok: false; error: string; refused: boolean };

export type DatabaseReady = { ready: number };

/** The variable through which the database process learns the web origins whose pages may open sockets. */
export const ALLOWED_ORIGINS_VARIABLE = 'VT_DATABASE_ALLOWED_ORIGINS';

export const OPEN_RULES: DatabaseRules = { rules: { '.read': true, '.write': true } };

/** Paths travel as slash-separated keys; the root is "" or "/". */
export function cleanPath(path: string): string {
  return path.split('/').filter(Boolean).join('/');
}
