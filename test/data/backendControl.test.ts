/*
 * Checks the control port that other tests use to prepare and inspect the back end: database
 * access, recorded and forced function answers, file listings and forced upload failures. A
 * typical test sets something up through the control port, acts as an ordinary client by fetch or
 * the Firebase SDK, and reads the result back. Refusals of malformed control requests are tested
 * with raw posts. Names contain `run`, so data from other runs does not interfere.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { connectStorageEmulator, getStorage, ref as fileRef, uploadBytes } from 'firebase/storage';

import { DEMO_PARENT } from '../../backend/seed/accounts';

import { buildSettings } from '../../src/config/buildSettings';
import { backendControl } from '../shared/backendControl';

const settings = buildSettings(process.env);
const run = `c${Date.now().toString(36)}`;

/**
 * Takes the query as finished text and does not build it from values, so that a test can compare
 * it character by character with what the back end recorded.
 */
const functionUrl = (path: string, query: string) => `${settings.functionsHost}${path}?${query}`;

/** The status the control port answers to `body` posted to `path`, sent as raw JSON. */
async function controlPostStatus(path: string, body: unknown): Promise<number> {
  // Posts past the backendControl helper, so that bodies of the wrong shape can be sent and the
  // bare status seen. The port must be set in the environment.
  const port = process.env.VT_BACKEND_CONTROL_PORT;
  const response = await fetch(`http://127.0.0.1:${port}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return response.status;
}

describe('database paths through the control port', () => {
  // The keys hold characters with a meaning of their own in a URL, such as a space, ?, %, & and +,
  // as well as letters outside ASCII.
  it.each(['con espacio', 'pregunta?', 'cien%', 'a&b=c', 'año+más'])(
    'reaches the node named %j and no other',
    async (key) => {
      const base = `controlTest/${run}`;
      await backendControl.setData(`${base}/${key}`, { v: key });

      expect(await backendControl.getData(`${base}/${key}/v`)).toBe(key);
      // Reading the value back is not enough, since a key wrongly encoded in both calls would
      // still match itself; the parent's list of keys shows the name really stored.
      expect(Object.keys((await backendControl.getData(base)) as object)).toContain(key);
    },
  );

  it('removes a node and patches several under a path', async () => {
    const base = `controlTest/${run}/patch`;
    // A key may itself be a path: 'a/x' creates x inside a. Once b is removed, { a: { x: 1 } } is
    // left.
    await backendControl.updateData(base, { 'a/x': 1, b: 2 });
    await backendControl.removeData(`${base}/b`);

    expect(await backendControl.getData(base)).toEqual({ a: { x: 1 } });
  });
});

describe('operator function controls', () => {
  // The + shows whether encoding is kept: it must travel as %2B, because a raw + in a query reads
  // as a space.
  const email = `${run}+prueba@correo.example`;
  const query = `correo=${encodeURIComponent(email)}&contrasena=${encodeURIComponent(settings.tokenRequestPlaceholder)}`;

  it('records each request with its query as sent and decoded, in order', async () => {
    await fetch(functionUrl('/sendNewPass', query));

    // The record can also hold calls made by other tests, so only those with this run's address
    // are kept.
    const calls = (await backendControl.functionCalls('/sendNewPass')).filter(({ query: values }) =>
      values.some(([key, value]) => key === 'correo' && value === email),
    );
    expect(calls).toEqual([
      {
        function: '/sendNewPass',
        rawQuery: query,
        query: [
          ['correo', email],
          ['contrasena', settings.tokenRequestPlaceholder],
        ],
        receivedAt: expect.any(Number),
      },
    ]);
  });

  // The three forms of answer: with nothing given a default error message is sent, `body` is sent
  // as JSON, and `text` goes out unchanged, even when it is not JSON.
  it.each([
    [500, {}, '{"error":"Failure requested through the control port."}'],
    [503, { body: { error: 'En mantenimiento' } }, '{"error":"En mantenimiento"}'],
    [200, { text: '<html>no es JSON' }, '<html>no es JSON'],
  ])('answers %i once to the matching request, then as before', async (status, answer, expected) => {
    // Waits for a request whose correo equals this address and is used up by the first one.
    await backendControl.failFunctionOnce('/sendNewPass', status, { ...answer, match: { correo: email } });

    const failed = await fetch(functionUrl('/sendNewPass', query));
    // Has another address and a different contrasena, and gets the function's ordinary 401. The
    // repeated request then gets the ordinary 404, which shows that the forced answer was spent.
    const unaimed = await fetch(
      functionUrl('/sendNewPass', `correo=otro.${run}%40correo.example&contrasena=x`),
    );
    const next = await fetch(functionUrl('/sendNewPass', query));

    expect([failed.status, await failed.text()]).toEqual([status, expected]);
    expect(unaimed.status).toBe(401);
    expect(next.status).toBe(404);
  });

  // Each row breaks one rule: the function name lacks its slash, 99 is below the HTTP statuses, a
  // match value or the text is not a string, and the last body is an array.
  it.each([
    [{ function: 'sendNewPass', status: 500 }],
    [{ function: '/sendNewPass', status: 99 }],
    [{ function: '/sendNewPass', status: 500, match: { correo: 1 } }],
    [{ function: '/sendNewPass', status: 500, text: 5 }],
    [[]],
  ])('refuses the failure request %j', async (request) => {
    expect(await controlPostStatus('/functions/fail', request)).toBe(400);
  });
});

describe('storage listing', () => {
  let app: FirebaseApp;

  // Storage takes uploads from signed-in users only.
  beforeAll(async () => {
    app = initializeApp(settings.firebase, 'control-test');
    connectStorageEmulator(getStorage(app), settings.emulators.host, settings.emulators.storagePort);
    const auth = getAuth(app);
    connectAuthEmulator(auth, `http://${settings.emulators.host}:${settings.emulators.authPort}`, {
      disableWarnings: true,
    });
    await signInWithEmailAndPassword(auth, DEMO_PARENT.email, DEMO_PARENT.password);
  });

  afterAll(async () => {
    // The sign-out needs the app, so it has to come before the app is deleted.
    await signOut(getAuth(app));
    await deleteApp(app);
  });

  it('lists the files under a path with their download addresses', async () => {
    const folder = `cVantoriNorte/Ayuda/${run}`;
    const bytes = new Uint8Array([1, 2, 3]);
    // Uploaded before a.pdf although it is listed after it, so the expected order is by name and
    // not by time of upload.
    await uploadBytes(fileRef(getStorage(app), `${folder}/b captura.png`), bytes, {
      contentType: 'image/png',
    });
    await uploadBytes(fileRef(getStorage(app), `${folder}/a.pdf`), bytes, {
      contentType: 'application/pdf',
    });
    // The folder's name begins with the same text but is a different folder, so a listing that
    // compared bare prefixes would wrongly include this file.
    await uploadBytes(fileRef(getStorage(app), `${folder}-otro/c.png`), bytes);

    const listed = await backendControl.storageObjects(folder);
    // The second entry is the file with a space in its name, so its address must be encoded
    // correctly for the download to work.
    const downloaded = await fetch(listed[1].downloadUrl);

    expect(listed.map(({ name, contentType, size }) => [name, contentType, size])).toEqual([
      [`${folder}/a.pdf`, 'application/pdf', 3],
      [`${folder}/b captura.png`, 'image/png', 3],
    ]);
    expect(new Uint8Array(await downloaded.arrayBuffer())).toEqual(bytes);
  });

  it('makes the uploads under a folder answer a status, and leaves the folder beside it alone', async () => {
    const folder = `cVantoriNorte/Ayuda/${run}-falla`;
    // The storage SDK reports a 403 straight away as storage/unauthorized, whereas it would keep
    // retrying a 5xx status for a while.
    await backendControl.failUploads(folder, 403);

    await expect(
      uploadBytes(fileRef(getStorage(app), `${folder}/a.jpg`), new Uint8Array([1])),
    ).rejects.toMatchObject({ code: 'storage/unauthorized' });
    // This neighbour also shares the beginning of the name; its upload must succeed while the
    // failure for `folder` is set.
    await uploadBytes(fileRef(getStorage(app), `${folder}-no/a.jpg`), new Uint8Array([1]));

    // A refused upload must leave no file behind.
    expect(await backendControl.storageObjects(folder)).toEqual([]);
    expect(await backendControl.storageObjects(`${folder}-no`)).toHaveLength(1);
  });

  // Refused are an empty folder, a status of 200, which is no failure, a missing status, and an
  // array in place of an object.
  it.each([[{ folder: '', status: 503 }], [{ folder: 'a', status: 200 }], [{ folder: 'a' }], [[]]])(
    'refuses the upload failure request %j',
    async (request) => {
      expect(await controlPostStatus('/storage/fail', request)).toBe(400);
    },
  );
});
