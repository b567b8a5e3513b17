/** The database socket under frames that no SDK sends: one bad connection ends alone. */
import { execFileSync } from 'node:child_process';

import * as fc from 'fast-check';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, get, getDatabase, ref, set, type Database } from 'firebase/database';

import { startBackend } from '../../backend';
import { startDatabase, type DatabaseProcess } from '../../backend/database';
import { buildSettings } from '../../src/config/buildSettings';
import { backendControl } from '../shared/backendControl';
import { openRawSocket } from './support/databaseSocket';

const settings = buildSettings(process.env);
/**
 * Paths that carry this stamp differ from run to run, so a value left in the shared database by an
 * earlier run cannot pass for one written now.
 */
const run = `t${Date.now().toString(36)}`;
/** The fuzzing and a second back end take their time on a busy machine. */
const SLOW_TEST_MS = 240_000;

/** An SDK client of the database on `port`, as the app would be. */
function correctClient(name: string, port: number): { app: FirebaseApp; db: Database } {
  // The spread keeps the other Firebase settings and replaces only the database address. The name
  // has to be unique in this process, because `initializeApp` throws when a name comes back with a
  // different configuration.
  const app = initializeApp(
    { ...settings.firebase, databaseURL: `http://127.0.0.1:${port}?ns=${settings.firebase.projectId}` },
    name,
  );
  const db = getDatabase(app);
  // This has to come before the first read or write on `db`; the SDK refuses to change the host of
  // an instance already in use.
  connectDatabaseEmulator(db, '127.0.0.1', port);
  return { app, db };
}

/** A write and its read-back, failing in time instead of waiting for a server that is gone. */
async function roundTrip(db: Database, path: string, value: unknown): Promise<unknown> {
  // The timer is not cleared after a fast answer. Its late rejection does no harm, since
  // `Promise.race` has already attached a handler to it, and `unref` keeps it from holding the
  // process open for the rest of the 20 seconds.
  const timeout = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error('no answer')), 20_000).unref(),
  );
  // The read starts only once the server has acknowledged the write, so a result needs two answers
  // from a living server. A refused write rejects at once instead of using up the timeout.
  return Promise.race([
    set(ref(db, path), value).then(async () => (await get(ref(db, path))).val()),
    timeout,
  ]);
}

describe('a malformed frame on the running back end', () => {
  const { app, db } = correctClient('frames-shared', settings.emulators.databasePort);
  afterAll(() => deleteApp(app));

  it.each([
    ['a data message without a body', '{"t":"d"}'],
    ['a request without its body', '{"t":"d","d":{"r":1,"a":"g"}}'],
    ['a listen whose path is a number', '{"t":"d","d":{"r":1,"a":"q","b":{"p":7}}}'],
    ['an update of a key with a dot', '{"t":"d","d":{"r":1,"a":"m","b":{"p":"x","d":{"a.b":1}}}}'],
    ['text that is not JSON', 'hola'],
  ])('closes that connection with an error for %s, and the back end serves on', async (_case, frame) => {
    const socket = await openRawSocket(settings.emulators.databasePort);
    socket.send(frame);

    // 1008 is the WebSocket code for a policy violation, which the server has to send on purpose.
    // A server that crashed would leave the client with 1006, the code for a connection cut
    // without a close frame.
    expect((await socket.closed).code).toBe(1008);
    expect(socket.errors).toHaveLength(1);
    expect(await roundTrip(db, `backendFrames/${run}/after`, { ok: true })).toEqual({ ok: true });
    // Reading the same node through the control port shows that the write reached the back end and
    // was not just echoed by the SDK client's own state.
    expect(await backendControl.getData(`backendFrames/${run}/after/ok`)).toBe(true);
  });
});

describe('a write that names no path', () => {
  let database: DatabaseProcess;

  beforeAll(async () => {
    // Port 0 makes the system pick a free port, and the tests read the real one from
    // `database.port`. A database of its own lets the test compare the whole tree, which other
    // tests would disturb on the shared one.
    database = await startDatabase({ port: 0, allowedOrigins: [], log: () => undefined });
    await database.request({ op: 'set', path: 'kept', value: { v: 1 } });
  });
  afterAll(() => database.stop());

  it.each([
    ['a set', '{"t":"d","d":{"r":1,"a":"p","b":{"d":1}}}'],
    ['an update', '{"t":"d","d":{"r":1,"a":"m","b":{"d":{"x":1}}}}'],
  ])('is refused for %s, and the database keeps its data', async (_case, frame) => {
    const socket = await openRawSocket(database.port);
    socket.send(frame);

    expect((await socket.closed).code).toBe(1008);
    expect(socket.errors).toEqual([expect.stringMatching(/path/)]);
    // The empty path reads the root. If the missing path were taken for the root, the set would
    // leave just 1 there, and the update would add `x: 1` beside `kept`; either one breaks this
    // exact comparison.
    expect(await database.request({ op: 'get', path: '' })).toEqual({ kept: { v: 1 } });
  });
});

describe('the frame handler under fuzzing', () => {
  let database: DatabaseProcess;
  let client: ReturnType<typeof correctClient>;

  beforeAll(async () => {
    database = await startDatabase({ port: 0, allowedOrigins: [], log: () => undefined });
    client = correctClient('frames-fuzz', database.port);
  });
  afterAll(async () => {
    // The client goes first, so that it does not lose its server and start reconnecting to a
    // stopped database.
    await deleteApp(client.app);
    await database.stop();
  });

  /**
   * Sends one frame on a socket of its own, then closes it: the server has read the frame once it
   * answers the close (or has closed the socket itself).
   */
  async function fuzz(frame: string): Promise<void> {
    const socket = await openRawSocket(database.port);
    socket.send(frame);
    socket.close();
    await socket.closed;
  }

  // Builds frames that look enough like requests to get past the outer checks. `t` and `d` are
  // present in each message, and inside `d` only `a` is required, so other fields may be absent.
  // Most fields mix plausible values with arbitrary JSON: `l`, for instance, is either an integer
  // from -2 to 5, which takes in negative numbers and zero, or something of another type.
  const anyRequest = fc
    .record({
      t: fc.constantFrom('d', 'c', 'x'),
      d: fc.record(
        {
          r: fc.oneof(fc.nat(), fc.jsonValue()),
          a: fc.constantFrom('l', 'q', 'n', 'g', 'm', 'p', 'auth', 'gauth', 'unauth', 's', 'o'),
          b: fc.oneof(
            fc.jsonValue(),
            fc.record(
              {
                p: fc.oneof(fc.string(), fc.jsonValue()),
                q: fc.oneof(
                  fc.jsonValue(),
                  fc.record(
                    {
                      i: fc.oneof(fc.constantFrom('.key', '.value', '.priority', 'n'), fc.jsonValue()),
                      sp: fc.jsonValue(),
                      ep: fc.jsonValue(),
                      sn: fc.jsonValue(),
                      l: fc.oneof(fc.integer({ min: -2, max: 5 }), fc.jsonValue()),
                      vf: fc.constantFrom('l', 'r', 'x'),
                      sin: fc.jsonValue(),
                    },
                    { requiredKeys: [] },
                  ),
                ),
                d: fc.jsonValue(),
                t: fc.jsonValue(),
                h: fc.jsonValue(),
                cred: fc.jsonValue(),
              },
              { requiredKeys: [] },
            ),
          ),
        },
        { requiredKeys: ['a'] },
      ),
    })
    .map((message) => JSON.stringify(message));

  it.each([
    ['any JSON', fc.json()],
    ['any string', fc.string({ unit: 'grapheme', maxLength: 40 })],
    ['any request', anyRequest],
  ])(
    'keeps serving a correct client whatever comes in as %s',
    async (_kind, frames) => {
      // Counted outside the property, so the number keeps rising through all runs, including the
      // repeats fast-check makes while it shrinks a failing frame. Each read-back must then return
      // a number not stored before: if the fourth write were lost, the read would give 3 and not
      // 4.
      let round = 0;
      await fc.assert(
        fc.asyncProperty(frames, async (frame) => {
          await fuzz(frame);
          round += 1;
          // The correct client keeps its one connection through all the frames, while each frame
          // had a socket of its own.
          expect(await roundTrip(client.db, `probe/${run}`, round)).toBe(round);
        }),
        { numRuns: 200 },
      );
    },
    SLOW_TEST_MS,
  );
});

/** This process's database children (in-band, the shared back end's is one of them). */
const databaseChildren = () =>
  execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(process.pid)])
    .toString()
    .split('\n')
    .filter((line) => line.includes('database/process.ts'))
    .map((line) => Number(line.trim().split(' ')[0]));

describe('a database process that ends', () => {
  it(
    'is reported once, and control requests answer 503 without bringing the back end down',
    async () => {
      // Set before the back end starts with `quiet: false`, so that the mock both silences its
      // lines and records them for the count below.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Taken before the second back end starts: the difference between the two lists is the new
      // database process. Without it the kill could hit the shared back end's database, on which
      // other tests depend.
      const before = databaseChildren();
      const backend = await startBackend({ ports: 'free', seed: false, quiet: false });
      try {
        const [pid] = databaseChildren().filter((child) => !before.includes(child));
        process.kill(pid, 'SIGKILL');
        // `process.kill` returns before the back end has noticed the exit, so the requests wait a
        // moment for it.
        await new Promise((resolve) => setTimeout(resolve, 300));

        const answers = await Promise.all(
          ['/data/x', '/data/y'].map((path) => fetch(`${backend.controlUrl}${path}`)),
        );
        const reset = await fetch(`${backend.controlUrl}/reset`, { method: 'POST' });
        const comments = await fetch(`${backend.controlUrl}/comments`);

        expect([...answers, reset].map((answer) => answer.status)).toEqual([503, 503, 503]);
        // This request is answered normally although the database is gone, which shows that the
        // control server itself is still running.
        expect(comments.status).toBe(200);
        expect(log.mock.calls.filter(([line]) => /database process ended/.test(String(line)))).toHaveLength(
          1,
        );
      } finally {
        // Runs after a failed expectation too, so no second back end is left behind. The console
        // comes back last, which keeps the lines printed while stopping out of the test output.
        await backend.stop();
        log.mockRestore();
      }
    },
    SLOW_TEST_MS,
  );
});
