/**
 * The running local back end's control port (see backend/README.md), for the data and the end-to-end
 * tests alike. Their global setups put the port in VT_BACKEND_CONTROL_PORT, which the test workers
 * inherit. Database paths travel with each key percent-encoded, so keys with blanks, "?", "%", "&"
 * or accents reach the node they name.
 */

import type { FunctionCall } from '../../backend/functions/calls';
import type { StoredObject } from '../../backend/storage/server';

export type { FunctionCall, StoredObject };

/** `body`: the JSON answer (a JSON error by default); `text`: a plain-text answer instead. */
export type FailureOptions = { body?: unknown; text?: string; match?: Record<string, string> };

export type PushRequest = {
  token?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
};

function controlUrl(path: string): string {
  const port = process.env.VT_BACKEND_CONTROL_PORT;
  if (!port) throw new Error('VT_BACKEND_CONTROL_PORT is not set: the global setup did not run.');
  return `http://127.0.0.1:${port}${path}`;
}

async function call<T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(controlUrl(path), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${text}`);
  return JSON.parse(text) as T;
}

const encodedPath = (path: string) => path.split('/').filter(Boolean).map(encodeURIComponent).join('/');
const dataPath = (path: string) => `/data/${encodedPath(path)}`;

export const backendControl = {
  /** The database back to the seed, and the seeded files back in storage. */
  reset: () => call('POST', '/reset'),
  setData: (path: string, value: unknown) => call('PUT', dataPath(path), value),
  removeData: (path: string) => call('DELETE', dataPath(path)),
  updateData: (path: string, values: Record<string, unknown>) => call('PATCH', dataPath(path), values),
  getData: async (path: string) => (await call<{ value: unknown }>('GET', dataPath(path))).value,
  /** Database rules ({"rules": {...}}); null restores open rules. */
  setRules: (rules: { rules: Record<string, unknown> } | null) => call('PUT', '/rules', rules),
  comments: async () => (await call<{ comments: Record<string, unknown>[] }>('GET', '/comments')).comments,
  clearComments: () => call('DELETE', '/comments'),
  /** The requests the operator's functions received, oldest first; only those of one function when named. */
  functionCalls: async (name?: string) =>
    (
      await call<{ calls: FunctionCall[] }>(
        'GET',
        `/functions/calls${name === undefined ? '' : `?function=${encodeURIComponent(name)}`}`,
      )
    ).calls,
  clearFunctionCalls: () => call('DELETE', '/functions/calls'),
  /**
   * The next request to the named function (such as "/sendNewPass") whose query carries the values of
   * `match` answers this status once. Tests share the back end: aim the failure at a value of the
   * test's own.
   */
  failFunctionOnce: (name: string, status: number, options: FailureOptions = {}) =>
    call('POST', '/functions/fail', { function: name, status, ...options }),
  /** The stored files whose names lie under the path ("" for all), by name. */
  storageObjects: async (path: string) =>
    (await call<{ objects: StoredObject[] }>('GET', `/storage/${encodedPath(path)}`)).objects,
  /**
   * Every upload of an object under the folder answers the status (a 5xx one is retried by the SDK, as
   * for a dropped connection) until the next reset. Tests share the back end: aim it at a folder of the
   * test's own.
   */
  failUploads: (folder: string, status: number) => call('POST', '/storage/fail', { folder, status }),
  sendPush: (message: PushRequest) => call<{ delivered: number }>('POST', '/push', message),
  startSimulator: (intervalMs?: number) => call('POST', '/simulator/start', { intervalMs }),
  stopSimulator: () => call('POST', '/simulator/stop'),
};
