/**
 * The database process: firebase-server on its own port, driven by the parent over IPC.
 * Run as a child of the back end (see database/index.ts); exits when the parent goes away.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  OPEN_RULES,
  cleanPath,
  type DatabaseReply,
  type DatabaseRequest,
  type DatabaseRules,
} from './protocol';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const FirebaseServer = require('firebase-server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const targaryen = require('targaryen');

type Ref = {
  child(path: string): Ref;
  set(value: unknown): Promise<void>;
  update(value: unknown): Promise<void>;
  push(value: unknown): { key: string };
  once(event: 'value'): Promise<{ exportVal(): unknown }>;
};

const [portArg, seedFile] = process.argv.slice(2);

function seedData(): unknown {
  return seedFile ? JSON.parse(readFileSync(seedFile, 'utf8')) : null;
}

async function main(): Promise<void> {
  const http = createServer((_request, response) => {
    response.writeHead(404, { 'Content-Type': 'application/json' });
    response.end('{"error":"This port speaks the database protocol over websockets."}');
  });
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(Number(portArg), '127.0.0.1', () => resolve());
  });
  const port = (http.address() as AddressInfo).port;
  // The second argument is the host that the server tells clients to reconnect to.
  const server = new FirebaseServer({ server: http }, `127.0.0.1:${port}`, seedData());
  const root: Ref = server.baseRef;
  let rules: DatabaseRules = OPEN_RULES;

  const refAt = (path: string): Ref => (cleanPath(path) ? root.child(cleanPath(path)) : root);
  const exportAll = async () => (await root.once('value')).exportVal();
  // The rules engine keeps its own copy of the data: writes made here must reach it too.
  const syncRules = async () => {
    server.targaryen = targaryen.database(rules, await exportAll());
  };

  async function run(request: DatabaseRequest): Promise<unknown> {
    switch (request.op) {
      case 'reset':
        void root.set(seedData());
        break;
      case 'set':
        void refAt(request.path).set(request.value);
        break;
      case 'update':
        void refAt(request.path).update(request.value);
        break;
      case 'push': {
        const key = refAt(request.path).push(request.value).key;
        await syncRules();
        return key;
      }
      case 'get':
        return (await refAt(request.path).once('value')).exportVal();
      case 'rules':
        rules = request.rules ?? OPEN_RULES;
        break;
    }
    await syncRules();
    return undefined;
  }

  process.on('message', (message: DatabaseRequest & { id: number }) => {
    run(message).then(
      (value) => process.send?.({ id: message.id, ok: true, value } satisfies DatabaseReply),
      (error: unknown) =>
        process.send?.({ id: message.id, ok: false, error: String(error) } satisfies DatabaseReply),
    );
  });
  process.on('disconnect', () => process.exit(0));
  process.send?.({ ready: port });
}

main().catch((error: unknown) => {
  console.error(`database process failed: ${String(error)}`);
  process.exit(1);
});
