import type { RunMicrosoftOAuth } from './microsoftSignIn.types';

/**
 * The browser build's stand-in for Microsoft's OAuth flow, answered by the local Auth emulator: the
 * emulator accepts an unsigned ID token made of the account's claims. It asks for the account's
 * e-mail address with the browser's prompt; tests install their own with `setMicrosoftAccountPicker`.
 */
type AccountPicker = () => Promise<string | null>;

let picker: AccountPicker = promptForEmail;

function promptForEmail(): Promise<string | null> {
  const ask = (globalThis as { prompt?: (message: string) => string | null }).prompt;
  const answer = typeof ask === 'function' ? ask('Microsoft account e-mail') : null;
  const email = answer?.trim() ?? '';
  return Promise.resolve(email === '' ? null : email);
}

export function setMicrosoftAccountPicker(next: AccountPicker): void {
  picker = next;
}

export const runMicrosoftOAuth: RunMicrosoftOAuth = async () => {
  const email = await picker();
  if (email === null) throw new Error('The Microsoft sign-in ended without an account.');
  const claims = { sub: `microsoft-${email.toLowerCase()}`, email, email_verified: true };
  return { idToken: JSON.stringify(claims) };
};
