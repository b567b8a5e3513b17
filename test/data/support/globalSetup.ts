import { startBackend, type Backend } from '../../../backend';
import { BASE_RULES } from './rules';
import { APP_WEB_ORIGIN } from './webOrigin';

/**
 * Starts the local back end once for all data tests, on free ports, and hands its addresses to the
 * test workers through the VT_* variables (the workers inherit this process's environment);
 * VT_BACKEND_CONTROL_PORT points at its control port.
 */
export default async function globalSetup(): Promise<void> {
  const backend = await startBackend({
    ports: 'free',
    simulator: false,
    quiet: true,
    rules: BASE_RULES,
    webOrigins: [APP_WEB_ORIGIN],
  });
  Object.assign(process.env, backend.settingsEnv);
  (globalThis as { __vtBackend?: Backend }).__vtBackend = backend;
}
