/*
 * Tests the local back end from outside, through the Firebase SDK, plain HTTP and the control
 * port: database, rules, storage, sign-in and the operator functions. One named Firebase app is
 * connected to the emulators first and shared by the blocks, and so is its signed-in user, which
 * is why blocks that sign in also sign out. Data written here lies under names that contain `run`,
 * next to the seed data that several tests read. One test skips HTTP and drives the push queue
 * directly.
 */
import { get as httpGet } from 'node:http';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  connectDatabaseEmulator,
  get,
  getDatabase,
  limitToLast,
  onValue,
  orderByChild,
  orderByKey,
  push,
  query,
  ref,
  remove,
  set,
  startAt,
  update,
  type Database,
} from 'firebase/database';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  ref as fileRef,
  uploadBytes,
  uploadBytesResumable,
} from 'firebase/storage';

import { pushQueues } from '../../backend/functions/push';
import { DEMO_PARENT, SEED_ACCOUNTS } from '../../backend/seed/accounts';
import { buildSettings } from '../../src/config/buildSettings';
import { backendControl } from '../shared/backendControl';
import { expectRefusalWarning } from './support/refusalWarning';

const settings = buildSettings(process.env);
const { host } = settings.emulators;
/**
 * Taken from the clock in base 36, so that paths and addresses differ from run to run and data
 * left by an earlier run cannot affect the result.
 */
const run = `t${Date.now().toString(36)}`;
let app: FirebaseApp;
let db: Database;
let auth: Auth;

beforeAll(() => {
  // The name keeps this app apart from a default app in the same process.
  app = initializeApp(settings.firebase, 'backend-test');
  db = getDatabase(app);
  // The SDK must be pointed at the emulator before the service is first used; the same holds for
  // auth below.
  connectDatabaseEmulator(db, host, settings.emulators.databasePort);
  auth = getAuth(app);
  connectAuthEmulator(auth, `http://${host}:${settings.emulators.authPort}`, { disableWarnings: true });
  connectStorageEmulator(getStorage(app), host, settings.emulators.storagePort);
});

afterAll(() => deleteApp(app));

/**
 * URLSearchParams encodes the values, so callers pass them raw.
 */
const functionUrl = (path: string, query: Record<string, string>) =>
  `${settings.functionsHost}${path}?${new URLSearchParams(query).toString()}`;

/**
 * Settles when the whole body has arrived. An error status resolves like any other; only a
 * connection failure rejects.
 */
function rawGet(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    httpGet(url, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

/**
 * The key can be replaced to test a refusal; the other fields are then still valid, so the key
 * alone decides.
 */
const tokenRequest = (correo: string, key = settings.tokenRequestKey) =>
  fetch(functionUrl('/generateAuthToken', { correo, key, contrasena: settings.tokenRequestPlaceholder }));

describe('database', () => {
  const base = `backendTest/${run}`;

  it('reads back writes, ordered queries and the seed', async () => {
    await set(ref(db, `${base}/status`), {
      k1: { TimeStamp: 5 },
      k2: { TimeStamp: 20000 },
      k3: { TimeStamp: 30000 },
    });

    // Of the times 5, 20000 and 30000, only the last two reach the lower bound of 10000, which
    // leaves k2 and k3.
    const fromTime = await get(query(ref(db, `${base}/status`), orderByChild('TimeStamp'), startAt(10000)));
    const lastTwo = await get(query(ref(db, `${base}/status`), orderByKey(), limitToLast(2)));
    // Comes from the seed, not from this test, so changing the demo parent's children there breaks
    // the expectation below.
    const hijos = await get(ref(db, `Papas/${SEED_ACCOUNTS.demoParent.uid}/Hijos`));

    expect(Object.keys(fromTime.val())).toEqual(['k2', 'k3']);
    expect(Object.keys(lastTwo.val())).toEqual(['k2', 'k3']);
    expect(hijos.val()).toEqual({ E1001: 'cVantoriNorte', E2001: 'iLosAndes' });
  });

  it('keeps a listener current through multi-path updates, pushes and removals', async () => {
    const seen: unknown[] = [];
    // The window holds the last two keys. It shows a and b after the update, b and c once c is
    // set, and a and b again when c is removed, because a moves back in.
    const stop = onValue(query(ref(db, `${base}/live`), orderByKey(), limitToLast(2)), (snap) =>
      seen.push(snap.val()),
    );
    // One update at the root with full paths as keys writes all three places together, so a and b
    // arrive as one change.
    await update(ref(db), { [`${base}/live/a`]: 1, [`${base}/live/b`]: 2, [`${base}/other`]: true });
    await set(ref(db, `${base}/live/c`), 3);
    await remove(ref(db, `${base}/live/c`));
    // push returns a reference that can also be awaited: its key is known at once, and awaiting it
    // waits for the write.
    const pushed = push(ref(db, `${base}/pushed`), { n: 1 });
    await pushed;
    stop();
    // Written after the listener was stopped; if stop had no effect, d would enter the window and
    // show up in `seen`.
    await set(ref(db, `${base}/live/d`), 4);

    expect(seen.at(-1)).toEqual({ a: 1, b: 2 });
    expect(seen).toContainEqual({ b: 2, c: 3 });
    expect(seen).not.toContainEqual(expect.objectContaining({ d: 4 }));
    expect((await get(ref(db, `${base}/pushed/${pushed.key}`))).val()).toEqual({ n: 1 });
    // Read through the control port, so the value is known to have reached the back end and not
    // just the SDK's local copy.
    expect(await backendControl.getData(`${base}/other`)).toBe(true);
  });

  it('shows writes made through the control port to the SDK', async () => {
    await backendControl.setData(`${base}/control`, { v: 1 });
    expect((await get(ref(db, `${base}/control`))).val()).toEqual({ v: 1 });
  });
});

describe('database rules', () => {
  // The `auth` object is shared with the blocks below, so the demo parent must not stay signed in.
  afterAll(async () => {
    await signOut(auth);
  });

  it('refuses writes that the rules forbid, by the signed-in user', async () => {
    await signInWithEmailAndPassword(auth, DEMO_PARENT.email, DEMO_PARENT.password);
    const uid = SEED_ACCOUNTS.demoParent.uid;

    // The allowed write shows that the refusal below depends on whose uid is in the path, not on
    // `own` being closed to writes.
    await expect(set(ref(db, `own/${uid}/${run}`), 1)).resolves.toBeUndefined();
    // Set up before the forbidden write, because the database SDK prints a warning when the server
    // refuses one.
    const refusal = expectRefusalWarning();
    await expect(set(ref(db, `own/someoneElse/${run}`), 1)).rejects.toThrow(/permission/i);
    refusal.given();
  });
});

describe('storage', () => {
  beforeAll(() => signInWithEmailAndPassword(auth, DEMO_PARENT.email, DEMO_PARENT.password));
  afterAll(() => signOut(auth));

  // The resumable call returns an upload task that can be awaited but is not a promise; the async
  // wrapper turns it into one, so both rows can be used alike.
  it.each([
    ['a simple upload', uploadBytes],
    [
      'a resumable upload',
      async (...args: Parameters<typeof uploadBytesResumable>) => uploadBytesResumable(...args),
    ],
  ])('serves %s back at its download address', async (_kind, upload) => {
    // Includes 137 and 250, which would be altered if the content were handled as UTF-8 text
    // anywhere on the way.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3, 250]);
    // The length of the row's name, 15 or 18, keeps the two uploads in separate files, and the
    // space tests the encoding of the address.
    const file = fileRef(getStorage(app), `cVantoriNorte/Ayuda/Vantori/${run}-${_kind.length} shot.png`);
    await upload(file, bytes, { contentType: 'image/png' });

    const address = await getDownloadURL(file);
    const response = await fetch(address);

    expect(response.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
  });

  // The names climb out of their folder, contain an empty segment, start with a slash or hold a
  // NUL character.
  it.each(['../escape.png', 'a/../../b', 'a//b', '/abs.png', 'nul\0.png'])(
    'refuses the object name %j',
    async (name) => {
      // Sent without the SDK, whose references drop empty path segments: 'a//b' would reach the
      // server as 'a/b' and the check would test nothing.
      const url = `http://${host}:${settings.emulators.storagePort}/v0/b/${settings.firebase.storageBucket}/o?name=${encodeURIComponent(name)}`;
      // With a valid ID token, a 400 speaks about the name and not about a missing sign-in.
      const authorization = `Firebase ${await auth.currentUser?.getIdToken()}`;
      const response = await fetch(url, {
        method: 'POST',
        body: 'x',
        headers: { Authorization: authorization },
      });
      expect(response.status).toBe(400);
    },
  );
});

describe('sign-in', () => {
  afterEach(() => signOut(auth));

  it('signs a seeded parent in with the password', async () => {
    const credential = await signInWithEmailAndPassword(auth, DEMO_PARENT.email, DEMO_PARENT.password);
    expect(credential.user.uid).toBe(SEED_ACCOUNTS.demoParent.uid);
  });

  it('signs in with the custom token of the token function', async () => {
    const response = await tokenRequest(SEED_ACCOUNTS.secondParent.email);
    const { token } = (await response.json()) as { token: string };
    const credential = await signInWithCustomToken(auth, token);
    expect(credential.user.uid).toBe(SEED_ACCOUNTS.secondParent.uid);
  });
});

describe('operator functions', () => {
  // Letter case in the address makes no difference. The refusals also answer with a JSON object,
  // but a token appears only with status 200.
  it.each([
    ['a registered parent', 200, SEED_ACCOUNTS.demoParent.email, settings.tokenRequestKey],
    ['upper-case letters', 200, SEED_ACCOUNTS.demoParent.email.toUpperCase(), settings.tokenRequestKey],
    ['a disabled parent', 502, SEED_ACCOUNTS.disabledParent.email, settings.tokenRequestKey],
    ['an unknown e-mail', 404, 'nadie@correo.example', settings.tokenRequestKey],
    ['a wrong key', 401, SEED_ACCOUNTS.demoParent.email, 'f'.repeat(40)],
  ])('answers a token request for %s with %i and a JSON object', async (_case, status, email, key) => {
    const response = await tokenRequest(email, key);
    const body = await response.json();
    expect(response.status).toBe(status);
    expect(typeof body).toBe('object');
    expect(typeof body.token === 'string').toBe(status === 200);
  });

  // The rows leave out required fields or break a value: 'west' is not a number and 91 lies beyond
  // the highest latitude, 90. An unknown path must answer in the same JSON form.
  it.each([
    ['/generateAuthToken', { correo: DEMO_PARENT.email }],
    ['/sendNewPass', {}],
    ['/subscribeNewUser', { correo: 'x@y.co', usuario: 'Ana' }],
    ['/getMapInterestPoints', { homelat: '4.6', homelon: 'west', schoollat: '4.7', schoollon: '-74' }],
    ['/getMapInterestPoints', { homelat: '91', homelon: '-74', schoollat: '4.7', schoollon: '-74' }],
    [settings.userCommentsPath, { usuario: 'Ana' }],
    ['/push/poll', {}],
    ['/noSuchFunction', {}],
  ])('refuses a malformed request to %s with a 4xx and a JSON message', async (path, query) => {
    const response = await fetch(functionUrl(path, query));
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  it('refuses a push whose body is not JSON', async () => {
    const response = await fetch(`${settings.functionsHost}/push/send`, { method: 'POST', body: '{nope' });
    expect(response.status).toBe(400);
  });

  it('answers sign-up requests by school and e-mail', async () => {
    // fetch drops the body of a 205 answer (a "null body" status): read the raw response.
    const ask = (correo: string, colegio: string) =>
      rawGet(
        functionUrl('/subscribeNewUser', {
          correo,
          usuario: 'Ana Páez',
          estudiante: 'Leo',
          colegio,
          app: 'vantori',
        }),
      );
    // Contains `run`, so the first request for it in a run is new and gets 202; repeating it gives
    // 203, the same status as for the demo parent, who is registered already.
    const fresh = `ana.${run}@correo.example`;

    expect((await ask(fresh, 'Colegio Vantori Norte')).status).toBe(202);
    expect((await ask(fresh, 'Colegio Vantori Norte')).status).toBe(203);
    expect((await ask(DEMO_PARENT.email, 'Colegio Vantori Norte')).status).toBe(203);
    const unknown = await ask(`otra.${run}@correo.example`, 'Escuela Inexistente');
    expect(unknown.status).toBe(205);
    expect(JSON.parse(unknown.body)).toEqual({ msg: expect.any(String) });
  });

  it('keeps user comments for the control port and delivers pushes to a polling token', async () => {
    const comment = {
      usuario: 'Laura Gómez',
      correo: DEMO_PARENT.email,
      mensaje: `hola ${run}`,
      asunto: 'Ayuda',
      app: 'vantori',
      adjuntos: 'http://x/a.png;',
    };
    expect((await fetch(functionUrl(settings.userCommentsPath, comment))).status).toBe(200);
    // The comment must contain the fields that were sent; further fields added by the back end are
    // allowed.
    expect(await backendControl.comments()).toContainEqual(expect.objectContaining(comment));

    const { token } = (await (await fetch(`${settings.functionsHost}/push/token`)).json()) as {
      token: string;
    };
    // Not awaited yet: the request may stay open for up to 5000 ms, and the push that ends it is
    // only sent on the next line.
    const poll = fetch(functionUrl('/push/poll', { token, wait: '5000' })).then((response) =>
      response.json(),
    );
    await backendControl.sendPush({ token, data: { title: 'Info', text: 'Aviso' } });
    expect(await poll).toEqual({ messages: [{ data: { title: 'Info', text: 'Aviso' } }] });
  });

  it('keeps a message for the next poll when the poller waiting for it has gone (a reloaded page)', async () => {
    // Uses the queue without a server, so the test decides the exact moment at which the poller
    // goes away.
    const queues = pushQueues();
    const token = queues.issueToken();
    const gone = new AbortController();
    const left = queues.poll(token, 5000, gone.signal);
    // Must come before the send. The departed poller then ends with an empty list, and the message
    // is still there for the next poll instead of being handed to nobody.
    gone.abort();
    queues.send({ data: { text: 'Aviso' } }, token);

    expect(await left).toEqual([]);
    // A wait of 0 returns what is queued without holding on for new messages.
    expect(await queues.poll(token, 0)).toEqual([{ data: { text: 'Aviso' } }]);
  });

  it('serves the terms as plain text, without markup', async () => {
    const response = await fetch(`${settings.termsHost}/terminos.php`);
    const text = await response.text();

    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(text).toMatch(/^Términos y condiciones/);
    // Looks for < followed by a letter, ! or /, as in <p, <!-- or </p; a lone < in the text is
    // allowed.
    expect(text).not.toMatch(/<[a-z!/]/i);
  });

  it('serves interest points with icons that are PNG images', async () => {
    const response = await fetch(
      functionUrl('/getMapInterestPoints', {
        homelat: '4.68',
        homelon: '-74.05',
        schoollat: '4.70',
        schoollon: '-74.04',
      }),
    );
    const points = (await response.json()) as { icon: string; lat: number }[];
    // The point carries only the last part of the address; the base comes from the settings.
    const icon = await fetch(`${settings.interestPointIconBaseUrl}${points[0].icon}`);
    const logo = await fetch(`${settings.schoolLogoBaseUrl}vantori-norte.png`);

    expect(points.length).toBeGreaterThan(0);
    for (const image of [icon, logo]) {
      expect(image.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with a byte that is not a letter, followed by the letters PNG, so bytes
      // 1 to 3 are read; the end index 4 is exclusive.
      expect(
        Buffer.from(await image.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });
});
