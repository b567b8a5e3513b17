/** Who may use the storage stand-in: signed-in users read and write; a download address needs its token. */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword, signOut, type Auth } from 'firebase/auth';
import { connectStorageEmulator, getStorage, ref as fileRef, uploadBytes } from 'firebase/storage';

import { DEMO_PARENT } from '../../backend/seed/accounts';
import { buildSettings } from '../../src/config/buildSettings';

const settings = buildSettings(process.env);
const { host, storagePort } = settings.emulators;
const bucket = settings.firebase.storageBucket;
/**
 * The stamp gives each run its own object, so nothing stored earlier can answer for it.
 */
const name = `cVantoriNorte/Ayuda/Vantori/access-t${Date.now().toString(36)}.png`;
/**
 * Encoding turns the slashes of the name into `%2F`, so the whole name stays one segment of the
 * address. In the upload address the same name travels as a query value.
 */
const objectUrl = `http://${host}:${storagePort}/v0/b/${bucket}/o/${encodeURIComponent(name)}`;
const uploadUrl = `http://${host}:${storagePort}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`;
let app: FirebaseApp;
let auth: Auth;
let idToken: string;

// The order matters: both emulators are connected before the sign-in, and the sign-in comes before
// the upload, which needs a user. The tests below share the resulting token and object.
beforeAll(async () => {
  app = initializeApp(settings.firebase, 'backend-storage-access');
  auth = getAuth(app);
  connectAuthEmulator(auth, `http://${host}:${settings.emulators.authPort}`, { disableWarnings: true });
  connectStorageEmulator(getStorage(app), host, storagePort);
  const { user } = await signInWithEmailAndPassword(auth, DEMO_PARENT.email, DEMO_PARENT.password);
  idToken = await user.getIdToken();
  await uploadBytes(fileRef(getStorage(app), name), new Uint8Array([1, 2, 3]), { contentType: 'image/png' });
});

afterAll(async () => {
  await signOut(auth);
  await deleteApp(app);
});

/** The signed-in user's ID token with some claims changed (the emulator's tokens carry no signature). */
function withClaims(changes: Record<string, unknown>): string {
  // A token is three parts joined by dots, and only the middle one is decoded and rebuilt. The
  // changes are spread last, so they win over the original claims: `{ sub: '' }` empties the user
  // and leaves project and expiry valid, which means each case fails for one reason.
  const [header, payload, signature] = idToken.split('.');
  const claims = { ...JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')), ...changes };
  return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
}

/**
 * Without a token there is no `Authorization` header at all, which differs from sending an empty
 * one.
 */
const as = (token?: string): Record<string, string> => (token ? { Authorization: `Firebase ${token}` } : {});

describe('without a valid sign-in', () => {
  // The altered tokens are functions because Jest builds this table while it collects the tests,
  // before `beforeAll` has filled `idToken`. They are called inside the test, when there is a
  // token to change.
  it.each([
    ['no sign-in', undefined],
    [
      'a token of another project',
      () => withClaims({ aud: 'otro-proyecto', iss: 'https://securetoken.google.com/otro-proyecto' }),
    ],
    ['an expired token', () => withClaims({ exp: Math.floor(Date.now() / 1000) - 60 })],
    ['a token that names no user', () => withClaims({ sub: '' })],
    ['something that is not a token', () => 'no-es-un-token'],
  ])('refuses uploads, metadata and deletes with %s', async (_case, token) => {
    const headers = as(typeof token === 'function' ? token() : token);
    // The three requests run at once, so their order is not fixed. The object must survive the
    // DELETE among them, since the download tests read it afterwards.
    const answers = await Promise.all([
      fetch(uploadUrl, { method: 'POST', body: 'x', headers }),
      fetch(objectUrl, { headers }),
      fetch(objectUrl, { method: 'DELETE', headers }),
    ]);

    expect(answers.map((answer) => answer.status)).toEqual([401, 401, 401]);
    // The refusal must not leak the download token either: whoever has it can fetch the object
    // without signing in.
    expect(await answers[1].text()).not.toContain('downloadTokens');
  });
});

describe('downloads', () => {
  it('serves a download address with its token to anyone, and refuses a wrong or missing token', async () => {
    // The metadata, read as a signed-in user, is where the download token comes from.
    const { downloadTokens } = (await (await fetch(objectUrl, { headers: as(idToken) })).json()) as {
      downloadTokens: string;
    };
    const download = (token?: string) => fetch(`${objectUrl}?alt=media${token ? `&token=${token}` : ''}`);

    expect((await download(downloadTokens)).status).toBe(200);
    // The two refusals differ: a wrong token answers 403, while no token and no sign-in answers
    // 401.
    expect((await download('00000000-0000-0000-0000-000000000000')).status).toBe(403);
    expect((await download()).status).toBe(401);
  });

  it("serves the SDK's own download, which sends the user's ID token", async () => {
    // The address carries no token here, so the header alone opens the download. The bytes are
    // those uploaded in `beforeAll`.
    const answer = await fetch(`${objectUrl}?alt=media`, { headers: as(idToken) });
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });
});

it('lets a signed-in user delete an object', async () => {
  // Deletes a copy and not the shared object, so the download tests do not depend on running
  // before this one.
  const other = `${name}.copy`;
  await uploadBytes(fileRef(getStorage(app), other), new Uint8Array([9]));
  const url = `http://${host}:${storagePort}/v0/b/${bucket}/o/${encodeURIComponent(other)}`;

  expect((await fetch(url, { method: 'DELETE', headers: as(idToken) })).status).toBe(204);
  // Sent with the sign-in on purpose: without it the answer would be a 401, which says nothing
  // about whether the object is gone.
  expect((await fetch(url, { headers: as(idToken) })).status).toBe(404);
});
