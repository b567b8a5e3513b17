/*
 * Stops the back end that the global setup left on `globalThis`, or does nothing when none was
 * stored.
 */
import type { Backend } from '../../../backend';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __vtBackend?: Backend }).__vtBackend?.stop();
}
