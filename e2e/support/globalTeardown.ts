/**
 * Stops the servers that the global setup left on globalThis, or does nothing without them.
 */
interface Running {
  backend: { stop(): Promise<void> };
  web: { close(): Promise<void> };
}

export default async function globalTeardown(): Promise<void> {
  const running = (globalThis as { __vtE2e?: Running }).__vtE2e;
  if (!running) return;
  await running.web.close();
  await running.backend.stop();
}
