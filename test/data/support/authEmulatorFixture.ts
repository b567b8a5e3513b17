/**
 * A process that starts an Auth emulator, as a test worker does, for the lifetime tests: it prints
 * "ready" once the emulator answers, then waits to be ended.
 */
import { startAuthEmulator } from '../../../backend/auth/emulator';

void startAuthEmulator({ port: 0, projectId: 'demo-lifetime' }).then(() => console.log('ready'));
