/** The control port's writes and rules: a client mistake answers 4xx and changes nothing. */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, get, getDatabase, ref, set, type Database } from 'firebase/database';

import { DEPTH_LIMIT } from '../../backend/database/values';
import { buildSettings } from '../../src/config/buildSettings';
import { backendControl } from '../shared/backendControl';
import { openRawSocket } from './support/databaseSocket';

const settings = buildSettings(process.env);
const { host } = settings.emulators;
/**
 * Two path segments with a stamp for this run. Both the depth sum and the single `replace` further
 * down count on there being exactly one slash.
 */
const base = `backendWrites/t${Date.now().toString(36)}`;
const controlUrl = (path: string) => `http://127.0.0.1:${process.env.VT_BACKEND_CONTROL_PORT}${path}`;
let app: FirebaseApp;
let db: Database;

beforeAll(() => {
  app = initializeApp(settings.firebase, 'backend-writes');
  db = getDatabase(app);
  connectDatabaseEmulator(db, host, settings.emulators.databasePort);
});

afterAll(() => deleteApp(app));

/** A value nested `levels` objects deep. */
const nested = (levels: number): unknown => (levels === 0 ? 'hoja' : { n: nested(levels - 1) });

/**
 * The body is parsed as JSON whatever the status, so an error answered as plain text fails the
 * test by throwing here.
 */
async function answer(method: string, path: string, body?: string) {
  const response = await fetch(controlUrl(path), { method, body });
  return { status: response.status, body: await response.json() };
}

describe('client mistakes on the control port', () => {
  const json = JSON.stringify;
  // The number of path segments above a value written to `keys` or `deep`: two in `base` plus one,
  // so 3. The limit counts from the root, so `nested(DEPTH_LIMIT - 3)` puts its leaf exactly at
  // the limit and one level more goes past it.
  const depth = base.split('/').length + 1;

  // Some bodies and paths are spelled out as text for a reason. `%23` is an encoded `#`, which
  // would otherwise start a fragment and never be sent. In an object literal `__proto__` sets the
  // prototype, so `JSON.stringify` would drop it. The 100,000 levels are joined from strings
  // because stringifying such a value recursively could overflow the stack of the test itself.
  it.each([
    ['a key with "."', 'PUT', `/data/${base}/keys`, json({ 'a.b': 1 })],
    ['a key with "#"', 'PUT', `/data/${base}/keys`, json({ 'a#': 1 })],
    ['a key with "$"', 'PUT', `/data/${base}/keys`, json({ $a: 1 })],
    ['a key with "["', 'PUT', `/data/${base}/keys`, json({ 'a[': 1 })],
    ['a key with "]"', 'PUT', `/data/${base}/keys`, json({ 'a]': 1 })],
    ['a path with "#"', 'PUT', `/data/${base}/keys/a%23b`, json(1)],
    ['a read of a path with "$"', 'GET', `/data/${base}/%24x`, undefined],
    ['an update naming a path and its ancestor', 'PATCH', `/data/${base}/keys`, json({ a: 1, 'a/b': 2 })],
    ['an update with a bad key deep inside', 'PATCH', `/data/${base}/keys`, json({ a: { 'b.c': 1 } })],
    ['data nested past the depth limit', 'PUT', `/data/${base}/keys`, json(nested(DEPTH_LIMIT - depth + 1))],
    ['a body that is not JSON', 'PUT', `/data/${base}/keys`, '{nope'],
    ['an update that is not an object', 'PATCH', `/data/${base}/keys`, json([1, 2])],
    ['a key named "__proto__"', 'PUT', `/data/${base}/keys`, '{"a":{"__proto__":{"b":1}}}'],
    ['100,000 nested arrays', 'PUT', `/data/${base}/keys`, '['.repeat(100_000) + ']'.repeat(100_000)],
    [
      'an update of 100,000 nested objects',
      'PATCH',
      `/data/${base}/keys`,
      '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000),
    ],
  ])('answers 400 with an error for %s, and writes nothing', async (_case, method, path, body) => {
    expect(await answer(method, path, body)).toEqual({ status: 400, body: { error: expect.any(String) } });
    // The writing cases share this one node, so it must still be empty after each of them. The
    // update with both a good and a bad part shows that a refused request is not applied in part.
    expect(await backendControl.getData(`${base}/keys`)).toBeNull();
  });

  it('takes data nested right up to the depth limit, and values of the SDK split in frames', async () => {
    const deepest = nested(DEPTH_LIMIT - depth);
    // Long enough that the SDK sends it in several frames, which the server has to join in order;
    // a lost or swapped piece would break the comparison below.
    const long = 'x'.repeat(100_000);

    expect((await answer('PUT', `/data/${base}/deep`, json(deepest))).status).toBe(200);
    await set(ref(db, `${base}/long`), long);

    expect(await backendControl.getData(`${base}/deep`)).toEqual(deepest);
    expect((await get(ref(db, `${base}/long`))).val()).toBe(long);
  });
});

describe('a body over the size limit', () => {
  it('answers 413, writes nothing, and the control port serves on', async () => {
    // With its two quotes the body comes to 26,214,402 bytes, two more than 25 MiB.
    const huge = JSON.stringify('x'.repeat(25 * 1024 * 1024));

    expect(await answer('PUT', `/data/${base}/huge`, huge)).toEqual({
      status: 413,
      body: { error: expect.any(String) },
    });
    // This read also shows that the control port still answers after it turned the large body
    // away.
    expect(await backendControl.getData(`${base}/huge`)).toBeNull();
  });
});

describe('keys named like the members of every object', () => {
  it.each(['constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    '%s is a plain key: in a path, an update, a value, a socket write, and the writes after',
    async (key) => {
      // An ordinary object already answers to these names through its prototype, so a lookup that
      // does not ask for own keys would find a function where no data is stored. One node per name
      // keeps the cases apart.
      const node = `${base}/members-${key}`;
      await backendControl.setData(`${node}/${key}`, { v: 1 });
      // An update replaces each child it names as a whole: `{ v: 1 }` becomes `{ w: 2 }`, and no
      // `v` is left in the result.
      await backendControl.updateData(node, { [key]: { w: 2 }, other: 1 });
      await backendControl.setData(`${node}/inside`, { gone: 1, [key]: { gone: 2 } });
      // Overwrites a node that already has a child of that name. Both `gone` values must
      // disappear, leaving only the nested 3.
      await backendControl.setData(`${node}/inside`, { [key]: { [key]: 3 } });
      await set(ref(db, `${node}/socket/${key}`), 4);
      await backendControl.setData(`${node}/after`, 5);

      expect(await backendControl.getData(node)).toEqual({
        [key]: { w: 2 },
        other: 1,
        inside: { [key]: { [key]: 3 } },
        socket: { [key]: 4 },
        after: 5,
      });
    },
  );
});

describe('database rules from the control port', () => {
  it.each([
    ['a rule that does not parse', { rules: { '.write': 'auth.uid ===' } }],
    ['a rule of the wrong kind', { rules: { '.read': 7 } }],
    ['a rule set without "rules"', { reglas: {} }],
  ])('refuses %s with 400 and keeps the rules in force', async (_case, rules) => {
    // The bad rules are sent first, so that the two socket writes below meet whatever rules are in
    // force after the refusal.
    const refused = await answer('PUT', '/rules', JSON.stringify(rules));
    // A bare socket, signed out: the base rules refuse it another user's node and let it write elsewhere.
    const socket = await openRawSocket(settings.emulators.databasePort);
    // The slash in `base` becomes a dash, so that the value goes to a single key directly below
    // the other user's node.
    const writes = [
      await socket.request('p', { p: `own/someoneElse/${base.replace('/', '-')}`, d: 1 }),
      await socket.request('p', { p: `${base}/afterRules`, d: 1 }),
    ];
    socket.close();

    expect(refused).toEqual({ status: 400, body: { error: expect.stringMatching(/rules/i) } });
    // Both answers are needed: the refusal shows that the rules did not fall open, and the
    // accepted write that they did not shut everything out.
    expect(writes).toEqual(['permission_denied', 'ok']);
    expect(await backendControl.getData(`${base}/afterRules`)).toBe(1);
    await expect(backendControl.setData(`${base}/byControl`, 1)).resolves.toBeDefined();
  });
});
