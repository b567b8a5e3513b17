import type { GoogleSignIn } from './googleSignIn.types';

/**
 * The browser build's stand-in for the Google account picker: it only has to give an e-mail address,
 * which the app then signs in with through the back end's token function. It asks with the browser's
 * prompt; tests install their own picker with `setGoogleAccountPicker`.
 */
type AccountPicker = () => Promise<string | null>;

let picker: AccountPicker = promptForEmail;
let currentAccount: string | null = null;

function promptForEmail(): Promise<string | null> {
  const ask = (globalThis as { prompt?: (message: string) => string | null }).prompt;
  const answer = typeof ask === 'function' ? ask('Google account e-mail') : null;
  const email = answer?.trim() ?? '';
  return Promise.resolve(email === '' ? null : email);
}

export function setGoogleAccountPicker(next: AccountPicker): void {
  picker = next;
}

export const pickGoogleAccountEmail: GoogleSignIn['pickGoogleAccountEmail'] = async () => {
  currentAccount = await picker();
  return currentAccount;
};

export const hasCurrentGoogleAccount: GoogleSignIn['hasCurrentGoogleAccount'] = () => currentAccount !== null;

export const disconnectGoogleAccount: GoogleSignIn['disconnectGoogleAccount'] = async () => {
  currentAccount = null;
};
