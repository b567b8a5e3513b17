/** `npm run backend`: the local back end on its default ports, with the bus simulator playing. */
import { buildSettings } from '../src/config/buildSettings';
import { startBackend } from './index';
import { stopWhenAsked } from './lifetime';
import { DEMO_PARENT } from './seed/accounts';

async function main(): Promise<void> {
  const started = Date.now();
  // The promise is kept unawaited so that the stop handler can be registered while the start is
  // still under way. For the interval, an unset variable gives NaN and "0" gives 0, and both
  // become undefined; "500" gives 500.
  const starting = startBackend({
    simulator: true,
    simulatorIntervalMs: Number(process.env.VT_SIMULATOR_INTERVAL_MS) || undefined,
  });
  // A stop asked for during the start waits for that start to finish, then stops what it produced.
  // Registering this after the await would leave the start uncovered.
  stopWhenAsked('the local back end', async () => (await starting).stop());
  const backend = await starting;
  const { ports } = backend;
  const host = '127.0.0.1';
  console.log(
    [
      `Local back end ready in ${((Date.now() - started) / 1000).toFixed(1)} s:`,
      `  database   ws://${host}:${ports.database} (namespace ${buildSettings(process.env).firebase.projectId})`,
      `  auth       http://${host}:${ports.auth}`,
      `  storage    http://${host}:${ports.storage}`,
      `  functions  http://${host}:${ports.functions}`,
      `  control    ${backend.controlUrl}`,
      `Demo parent: ${DEMO_PARENT.email} / ${DEMO_PARENT.password}`,
      'Press Ctrl+C to stop.',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(`The local back end could not start: ${String(error)}`);
  process.exit(1);
});
