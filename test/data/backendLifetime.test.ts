/** The back end and the demo end every process they started, however they are asked to stop. */
import { execFileSync, spawn } from 'node:child_process';
import { connect } from 'node:net';
import path from 'node:path';

import { freePort } from '../../backend/http/serve';

const ROOT = path.join(__dirname, '..', '..');
/** Starting a whole back end, Auth emulator included, is slow on a busy machine. */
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

/** Runs `command` in a process group of its own, as a terminal would; resolved once it prints `ready`. */
async function startInTerminal(command: string[], env: NodeJS.ProcessEnv, ready: string) {
  const started = spawn(command[0], command.slice(1), {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  started.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  started.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  if (!(await until(() => output.includes(ready), 90_000))) throw new Error(`no start:\n${output}`);
  return started;
}

/** Every process of the tree ends, at once or within the stop's own deadline. */
async function allEnded(tree: number[]): Promise<boolean> {
  try {
    return await until(() => tree.every((pid) => !isRunning(pid)), 30_000);
  } finally {
    tree.filter(isRunning).forEach((pid) => process.kill(pid, 'SIGKILL'));
  }
}

/** Starts a fixture of `support/` as a terminal would, once it is ready: its process and its whole tree. */
async function startFixture(file: string): Promise<{ pid: number; tree: number[] }> {
  const command = await startInTerminal(
    [process.execPath, '--import', 'tsx', path.join(__dirname, 'support', file)],
    process.env,
    'ready',
  );
  const pid = command.pid ?? 0;
  return { pid, tree: [pid, ...descendants(pid)] };
}

it(
  'npm run backend ends every child and frees every port when npm itself ends',
  async () => {
    const ports = await Promise.all(PORT_VARIABLES.map(() => freePort()));
    const env = {
      ...process.env,
      ...Object.fromEntries(PORT_VARIABLES.map((name, i) => [name, String(ports[i])])),
    };
    const npm = await startInTerminal(['npm', 'run', '--silent', 'backend'], env, 'Ctrl+C');
    const tree = descendants(npm.pid ?? 0);

    // npm ends on SIGTERM without passing it on: the back end sees its parent go.
    process.kill(npm.pid ?? 0, 'SIGTERM');

    expect(await allEnded(tree)).toBe(true);
    expect(await Promise.all(ports.map(isListening))).toEqual(ports.map(() => false));
  },
  CASE_TIMEOUT_MS,
);

it.each([
  ['on Ctrl+C, which signals the whole process group', 'group', 'SIGINT'],
  ['on SIGTERM', 'command', 'SIGTERM'],
  ['when its terminal closes (SIGHUP)', 'command', 'SIGHUP'],
] as const)(
  'a long-running command ends its children %s',
  async (_case, whom, signal) => {
    const { pid, tree } = await startFixture('lifetimeFixture.ts');

    process.kill(whom === 'group' ? -pid : pid, signal);

    expect(tree.length).toBeGreaterThan(1);
    expect(await allEnded(tree)).toBe(true);
  },
  CASE_TIMEOUT_MS,
);

it(
  'an Auth emulator ends with the process that started it, even one killed by SIGKILL',
  async () => {
    const { pid, tree } = await startFixture('authEmulatorFixture.ts');

    process.kill(pid, 'SIGKILL');

    expect(tree.length).toBeGreaterThan(1);
    expect(await allEnded(tree)).toBe(true);
  },
  CASE_TIMEOUT_MS,
);
