/** The running back end's control port, as the data tests reach it (see backend/README.md). */

function controlUrl(path: string): string {
  // Read at each call and not on import, so the module can be loaded before the variable is set.
  const port = process.env.VT_BACKEND_CONTROL_PORT;
  if (!port) throw new Error('VT_BACKEND_CONTROL_PORT is not set: the global setup did not run.');
  return `http://127.0.0.1:${port}${path}`;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(controlUrl(path), {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed before the status is checked, because a failed answer carries its reason in
  // `error`. An answer that is not JSON therefore rejects with a parsing error.
  const json = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${String(json.error)}`);
  return json;
}

/**
 * Encodes segment by segment so that the slashes still separate: `a b/c` becomes `/data/a%20b/c`.
 */
const dataPath = (path: string) => `/data/${path.split('/').map(encodeURIComponent).join('/')}`;

export const backendControl = {
  reset: () => call('POST', '/reset'),
  setData: (path: string, value: unknown) => call('PUT', dataPath(path), value),
  updateData: (path: string, values: Record<string, unknown>) => call('PATCH', dataPath(path), values),
  // The answer wraps the stored value in an object; callers get the bare value.
  getData: async (path: string) => ((await call('GET', dataPath(path))) as { value: unknown }).value,
  /** Database rules ({"rules": {...}}); null restores open rules. */
  setRules: (rules: { rules: Record<string, unknown> } | null) => call('PUT', '/rules', rules),
  comments: async () =>
    ((await call('GET', '/comments')) as { comments: Record<string, unknown>[] }).comments,
  sendPush: (message: { token?: string; data: Record<string, string> }) => call('POST', '/push', message),
  // Without an interval the body is `{}`, since JSON drops undefined fields.
  startSimulator: (intervalMs?: number) => call('POST', '/simulator/start', { intervalMs }),
  stopSimulator: () => call('POST', '/simulator/stop'),
};
