/**
 * The database process: firebase-server on its own port, driven by the parent over IPC.
 * Run as a child of the back end (see database/index.ts); exits when the parent goes away.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { guardFrames, type DatabaseSocket } from './frames';
import {
  ALLOWED_ORIGINS_VARIABLE,
  OPEN_RULES,
  type DatabaseReply,
  type DatabaseRequest,
  type DatabaseRules,
} from './protocol';
import { refAt, setValue, updateValues, type Ref } from './sdkWrites';
import { pathProblem, updateProblem, writeProblem } from './values';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const FirebaseServer = require('firebase-server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const targaryen = require('targaryen');

const [portArg, seedFile] = process.argv.slice(2);
const allowedOrigins: string[] = JSON.parse(process.env[ALLOWED_ORIGINS_VARIABLE] ?? '[]');

/** A request that the database refuses as it stands: the caller's mistake, not a failure here. */
class Refusal extends Error {}

function refuseIf(problem: string | null): void {
  if (problem) throw new Refusal(problem);
}

/** A browser always names the page that opens a socket: only the app's own pages may. Other clients name none. */
function originAllowed({ origin }: { origin?: string }): boolean {
  return !origin || allowedOrigins.includes(origin);
}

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
  const server = new FirebaseServer(
    { server: http, verifyClient: originAllowed },
    `127.0.0.1:${port}`,
    seedData(),
  );
  const [serveConnection] = server.wss.listeners('connection');
  server.wss.removeListener('connection', serveConnection);
  server.wss.on('connection', (socket: DatabaseSocket) => {
    guardFrames(socket);
    serveConnection(socket);
  });
  const root: Ref = server.baseRef;
  let rules: DatabaseRules = OPEN_RULES;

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
        refuseIf(writeProblem(request.path, request.value));
        await setValue(root, request.path, request.value);
        break;
      case 'update':
        refuseIf(updateProblem(request.path, request.value));
        await updateValues(root, request.path, request.value);
        break;
      case 'push': {
        refuseIf(writeProblem(`${request.path}/key`, request.value));
        const key = refAt(root, request.path).push(request.value).key;
        await syncRules();
        return key;
      }
      case 'get':
        refuseIf(pathProblem(request.path));
        return (await refAt(root, request.path).once('value')).exportVal();
      case 'rules': {
        const wanted = request.rules ?? OPEN_RULES;
        // Checked before it takes effect: a rule set the engine refuses leaves the old one in force.
        try {
          server.targaryen = targaryen.database(wanted, await exportAll());
        } catch (error) {
          throw new Refusal(
            `The rules are not valid: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
        rules = wanted;
        return undefined;
      }
    }
    await syncRules();
    return undefined;
  }

  process.on('message', (message: DatabaseRequest & { id: number }) => {
    run(message).then(
      (value) => process.send?.({ id: message.id, ok: true, value } satisfies DatabaseReply),
      (error: unknown) =>
        process.send?.({
          id: message.id,
          ok: false,
          error: error instanceof Error ? error.message : String(error),
          refused: error instanceof Refusal,
        } satisfies DatabaseReply),
    );
  });
  process.on('disconnect', () => process.exit(0));
  process.send?.({ ready: port });
}

main().catch((error: unknown) => {
  console.error(`database process failed: ${String(error)}`);
  process.exit(1);
});
