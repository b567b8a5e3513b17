import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LOOPBACK, freePort } from '../http/serve';

export type AuthEmulator = { port: number; stop(): Promise<void> };

const FIREBASE_CLI = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'firebase');
const READY_TIMEOUT_MS = 90_000;
const STOP_GRACE_MS = 5000;

/**
 * A watcher of the process that starts the emulator, run beside it: their channel closes when that
 * process ends, however it ends (a test worker killed by a signal runs no exit handler), and the
 * watcher then stops the emulator's process group and removes its folder. Arguments: the group, the
 * folder.
 */
const WATCHER = `
const [group, folder] = process.argv.slice(1);
const signal = (name) => { try { process.kill(-Number(group), name); } catch {} };
process.on('disconnect', () => {
  signal('SIGINT');
  setTimeout(() => {
    signal('SIGKILL');
    require('node:fs').rmSync(folder, { recursive: true, force: true });
  }, ${STOP_GRACE_MS});
});
`;

/** Starts the watcher of this process for the emulator's group; it keeps no process alive. */
function watchThisProcess(group: number, folder: string): ChildProcess {
  const watcher = spawn(process.execPath, ['-e', WATCHER, String(group), folder], {
    stdio: ['ignore', 'ignore', 'ignore', 'ipc'],
  });
  watcher.unref();
  watcher.channel?.unref();
  return watcher;
}

async function isReady(port: number): Promise<boolean> {
  try {
    const response = await fetch(`http://${LOOPBACK}:${port}/`);
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Runs the official Auth emulator of firebase-tools from a generated project folder.
 * The CLI runs in its own process group so that stopping it leaves no process behind.
 */
export async function startAuthEmulator(options: { port: number; projectId: string }): Promise<AuthEmulator> {
  const port = options.port || (await freePort());
  const [hub, logging] = [await freePort(), await freePort()];
  const folder = mkdtempSync(path.join(tmpdir(), 'vantori-auth-'));
  const emulators = {
    auth: { host: LOOPBACK, port },
    hub: { host: LOOPBACK, port: hub },
    logging: { host: LOOPBACK, port: logging },
    ui: { enabled: false },
  };
  writeFileSync(path.join(folder, 'firebase.json'), JSON.stringify({ emulators }, null, 2));
  const child = spawn(FIREBASE_CLI, ['emulators:start', '--only', 'auth', '--project', options.projectId], {
    cwd: folder,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: 'true' },
  });
  // The CLI's output is kept for the error message of a failed start.
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString('utf8')).slice(-4000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let running = true;
  void exited.then(() => (running = false));
  const killGroup = (signal: NodeJS.Signals) => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  const watcher = child.pid === undefined ? undefined : watchThisProcess(child.pid, folder);

  const stop = async () => {
    watcher?.kill('SIGKILL');
    if (running) {
      killGroup('SIGINT');
      const forced = setTimeout(() => killGroup('SIGKILL'), STOP_GRACE_MS);
      await exited;
      clearTimeout(forced);
    }
    rmSync(folder, { recursive: true, force: true });
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await isReady(port))) {
    if (!running || Date.now() > deadline) {
      await stop();
      throw new Error(`The Auth emulator did not start on port ${port}:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { port, stop };
}
