/** `npm run backend` ends every process it started, however it is asked to stop. */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import path from 'node:path';

import { freePort } from '../../backend/http/serve';

const ROOT = path.join(__dirname, '..', '..');
/** Each case starts a whole back end, Auth emulator included: slow on a busy machine. */
const CASE_TIMEOUT_MS = 150_000;
const PORT_VARIABLES = [
  'VT_DATABASE_PORT',
  'VT_AUTH_PORT',
  'VT_STORAGE_PORT',
  'VT_FUNCTIONS_PORT',
  'VT_BACKEND_CONTROL_PORT',
];

/** What `ps` prints, one line a process; nothing when no process matches (ps then exits with 1). */
function processLines(args: string[]): string[] {
  try {
    return execFileSync('ps', args).toString().split('\n');
  } catch {
    return [];
  }
}

/** Every process below `pid`, children first found first. */
function descendants(pid: number): number[] {
  const children = processLines(['-o', 'pid=', '--ppid', String(pid)])
    .filter((line) => line.trim() !== '')
    .map(Number);
  return children.flatMap((child) => [child, ...descendants(child)]);
}

const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const isListening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });

async function until(condition: () => Promise<boolean> | boolean, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await condition()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return condition();
}

/** `npm run backend` on free ports, in a process group of its own as in a terminal; resolved once it says it is ready. */
async function startNpmBackend(): Promise<{ npm: ChildProcess; ports: number[] }> {
  const ports = await Promise.all(PORT_VARIABLES.map(() => freePort()));
  const env = {
    ...process.env,
    ...Object.fromEntries(PORT_VARIABLES.map((name, i) => [name, String(ports[i])])),
  };
  const npm = spawn('npm', ['run', '--silent', 'backend'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  npm.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  if (!(await until(() => output.includes('Ctrl+C'), 90_000))) throw new Error(`no start:\n${output}`);
  return { npm, ports };
}

it.each([
  ['npm itself ends', 'npm', 'SIGTERM'],
  ['Ctrl+C', 'terminal', 'SIGINT'],
  ['SIGTERM', 'backend', 'SIGTERM'],
  ['its terminal closes', 'backend', 'SIGHUP'],
] as const)(
  'ends every child and frees every port when %s',
  async (_case, whom, signal) => {
    const { npm, ports } = await startNpmBackend();
    const tree = descendants(npm.pid ?? 0);
    const backend = tree.find((pid) =>
      processLines(['-o', 'args=', '-p', String(pid)])
        .join('')
        .includes('backend/cli.ts'),
    );

    try {
      // Ctrl+C in a terminal signals the whole foreground process group.
      const target = { npm: npm.pid ?? 0, terminal: -(npm.pid ?? 0), backend: backend ?? 0 }[whom];
      process.kill(target, signal);

      expect(await until(() => tree.every((pid) => !isRunning(pid)), 30_000)).toBe(true);
      expect(await Promise.all(ports.map(isListening))).toEqual(ports.map(() => false));
    } finally {
      tree.filter(isRunning).forEach((pid) => process.kill(pid, 'SIGKILL'));
    }
  },
  CASE_TIMEOUT_MS,
);
