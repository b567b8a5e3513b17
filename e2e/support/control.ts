/*
 * Turns the back end's control port into typed functions for the tests. They all go through one
 * helper, which sends JSON when there is a body and rejects on an error status, so a failed
 * control call fails the test that made it.
 */
import { e2eEnvironment } from './environment';

/** The local back end's control port, for the end-to-end tests. */
async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${e2eEnvironment().controlUrl}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  // A successful reply must carry JSON even when the caller ignores it, or this rejects.
  return response.json();
}

export const backendControl = {
  reset: () => call('POST', '/reset'),
  setData: (path: string, value: unknown) => call('PUT', `/data/${path}`, value),
  getData: async (path: string) => ((await call('GET', `/data/${path}`)) as { value: unknown }).value,
  sendPush: (data: Record<string, string>) => call('POST', '/push', { data }),
  startSimulator: (intervalMs: number) => call('POST', '/simulator/start', { intervalMs }),
  stopSimulator: () => call('POST', '/simulator/stop', {}),
};
