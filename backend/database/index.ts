import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { RequestError } from '../http/serve';
import {
  ALLOWED_ORIGINS_VARIABLE,
  type DatabaseReady,
  type DatabaseReply,
  type DatabaseRequest,
} from './protocol';

export type DatabaseProcess = {
  port: number;
  /** The process's id, for tools that watch it. */
  pid: number;
  request(request: DatabaseRequest): Promise<unknown>;
  stop(): Promise<void>;
};

export type DatabaseOptions = {
  port: number;
  /** The JSON file of the data at the start and after each reset. */
  seedFile?: string;
  /** Web origins whose pages may open database sockets (clients that name no origin always may). */
  allowedOrigins: readonly string[];
  log(line: string): void;
};

const TSX_LOADER = pathToFileURL(
  path.join(path.dirname(require.resolve('tsx/package.json')), 'dist', 'loader.mjs'),
);
const GONE = 'The database process has ended.';

/** Starts firebase-server in a process of its own and resolves once it listens. */
export function startDatabase(options: DatabaseOptions): Promise<DatabaseProcess> {
  const args = [String(options.port), ...(options.seedFile ? [options.seedFile] : [])];
  const child: ChildProcess = fork(path.join(__dirname, 'process.ts'), args, {
    execArgv: ['--import', TSX_LOADER.href],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, [ALLOWED_ORIGINS_VARIABLE]: JSON.stringify(options.allowedOrigins) },
  });
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let nextId = 1;
  let started = false;
  let stopping = false;
  let gone = false;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  child.on('message', (message: DatabaseReply | DatabaseReady) => {
    if ('ready' in message) return;
    const waiter = pending.get(message.id);
    pending.delete(message.id);
    if (message.ok) waiter?.resolve(message.value);
    else waiter?.reject(message.refused ? new RequestError(400, message.error) : new Error(message.error));
  });
  // A send on the closed channel reports here; the exit below answers the waiting requests.
  child.on('error', () => undefined);
  child.once('exit', (code, signal) => {
    gone = true;
    if (started && !stopping)
      options.log(`the database process ended (${signal ?? code}): database requests now fail`);
    pending.forEach((waiter) => waiter.reject(new RequestError(503, GONE)));
    pending.clear();
  });

  const handle = (port: number): DatabaseProcess => ({
    port,
    pid: child.pid ?? 0,
    request(request) {
      if (gone || !child.connected) return Promise.reject(new RequestError(503, GONE));
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        child.send({ ...request, id });
      });
    },
    async stop() {
      stopping = true;
      if (child.exitCode === null && child.signalCode === null) {
        if (child.connected) child.disconnect();
        child.kill('SIGTERM');
      }
      await exited;
    },
  });

  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`The database process ended early (${code}).`)));
    child.on('message', (message: DatabaseReply | DatabaseReady) => {
      if (!('ready' in message)) return;
      started = true;
      resolve(handle(message.ready));
    });
  });
}
