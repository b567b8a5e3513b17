import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { DatabaseReady, DatabaseReply, DatabaseRequest } from './protocol';

export type DatabaseProcess = {
  port: number;
  request(request: DatabaseRequest): Promise<unknown>;
  stop(): Promise<void>;
};

const TSX_LOADER = pathToFileURL(
  path.join(path.dirname(require.resolve('tsx/package.json')), 'dist', 'loader.mjs'),
);

/**
 * Starts firebase-server in a process of its own and resolves once it listens; the JSON file of
 * `seedFile` is its data at the start and after each reset.
 */
export function startDatabase(options: { port: number; seedFile?: string }): Promise<DatabaseProcess> {
  const args = [String(options.port), ...(options.seedFile ? [options.seedFile] : [])];
  const child: ChildProcess = fork(path.join(__dirname, 'process.ts'), args, {
    execArgv: ['--import', TSX_LOADER.href],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let nextId = 1;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  child.on('message', (message: DatabaseReply | DatabaseReady) => {
    if ('ready' in message) return;
    const waiter = pending.get(message.id);
    pending.delete(message.id);
    if (message.ok) waiter?.resolve(message.value);
    else waiter?.reject(new Error(message.error));
  });
  child.once('exit', () => {
    pending.forEach((waiter) => waiter.reject(new Error('The database process ended.')));
    pending.clear();
  });

  const handle = (port: number): DatabaseProcess => ({
    port,
    request(request) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        child.send({ ...request, id });
      });
    },
    async stop() {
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
      if ('ready' in message) resolve(handle(message.ready));
    });
  });
}
