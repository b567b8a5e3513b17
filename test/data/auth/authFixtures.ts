import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { deleteApp } from 'firebase/app';

import { settings } from '../../../src/config';
import type { Parent } from '../../../src/models/Parent';
import { firebaseApp } from '../../../src/platform/firebaseApp';
import { firebaseAuth } from '../../../src/platform/firebaseAuth';
import { Auth } from '../../../src/services/Auth';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';

let counter = 0;
const run = Math.random().toString(36).slice(2, 8);

/** An e-mail address of its own for each test, so the tests share the emulator without meeting. */
export function uniqueEmail(prefix: string, domain = 'example.com'): string {
  counter += 1;
  return `${prefix}.${run}${counter}@${domain}`;
}

function emulatorUrl(path: string): string {
  const { host, authPort } = settings.emulators;
  return `http://${host}:${authPort}/identitytoolkit.googleapis.com/v1/${path}?key=${settings.firebase.apiKey}`;
}

/** Makes an e-mail and password account in the Auth emulator, without signing the app in; gives its uid. */
export async function createAccount(email: string, password: string): Promise<string> {
  const response = await fetch(emulatorUrl('accounts:signUp'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const body = (await response.json()) as { localId?: string };
  if (!response.ok || body.localId === undefined) throw new Error(`signUp failed: ${response.status}`);
  return body.localId;
}

/** A custom sign-in token that the Auth emulator accepts (it does not check signatures). */
export function emulatorCustomToken(uid: string): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const issuer = 'firebase-auth-emulator@example.com';
  const payload = {
    iss: issuer,
    sub: issuer,
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    iat: now,
    exp: now + 3600,
    uid,
  };
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(payload)}.`;
}

/**
 * Ends the file's Firebase app. It signs out first: deleting the app leaves a signed-in user's token
 * refresh timer running, and that timer would hold the test worker open for the better part of an hour.
 */
export async function endFirebaseApp(): Promise<void> {
  await firebaseAuth().signOut();
  await deleteApp(firebaseApp());
}

/** Records every value of the parent stream (its one subscription in this test file). */
export function recordParents() {
  const values: (Parent | null)[] = [];
  const waiting: (() => void)[] = [];
  Auth().parent.listen((value) => {
    values.push(value);
    waiting.splice(0).forEach((wake) => wake());
  });
  return {
    values,
    /** Resolves with the first value after `from` (an index into `values`). */
    async next(from: number, timeoutMs = 5000): Promise<Parent | null> {
      const deadline = Date.now() + timeoutMs;
      while (values.length <= from) {
        if (Date.now() > deadline) throw new Error('The parent stream sent nothing.');
        await new Promise<void>((wake) => {
          waiting.push(wake);
          setTimeout(wake, 50);
        });
      }
      return values[from];
    },
  };
}

type ParentRecorder = ReturnType<typeof recordParents>;

/**
 * The lifecycle of a sign-in test file: the preferences open and the parent stream recorded from its
 * first value (nobody signed in); each test starts signed out, with empty preferences and a quiet
 * console; the Firebase app ends with the file. Gives the record of the parent stream.
 */
export function signedOutSession(): Pick<ParentRecorder, 'next'> & { readonly values: (Parent | null)[] } {
  let recorder: ParentRecorder;
  beforeAll(async () => {
    await UserPreferences().initPrefs();
    recorder = recordParents();
    await recorder.next(0);
  });
  beforeEach(async () => {
    await firebaseAuth().signOut();
    await UserPreferences().clearAllPrefs();
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(endFirebaseApp);
  return {
    get values() {
      return recorder.values;
    },
    next: (from, timeoutMs) => recorder.next(from, timeoutMs),
  };
}

/** Polls until the check holds: the preference writes of a sign-in are not awaited by it. */
export async function eventually(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('The condition never held.');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

export type Answer = { status: number; body: string };

/** A local stand-in for the functions host with answers chosen by the test; records each request. */
export async function startFunctionsHost(answer: (request: IncomingMessage) => Answer) {
  const requests: string[] = [];
  const server: Server = createServer((request, response) => {
    requests.push(request.url ?? '');
    const { status, body } = answer(request);
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
