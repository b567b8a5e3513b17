import { settings } from '../config';
import { httpGet } from './http';
import { keyValueStore } from './keyValueStore';
import type { GetVTToken } from './pushToken.types';

/** Where the browser keeps its token, across reloads and sign-outs, as a phone keeps its own. */
const TOKEN_KEY = 'webPushToken';

let token: Promise<string> | undefined;

/**
 * The browser build has no messaging platform: the local back end hands out a stand-in token
 * (`GET <functionsHost>/push/token`, answering `{"token": "..."}` or the bare token text). As the
 * platform keeps one token per installation, the browser keeps the first one it is given: the
 * sign-in, the device record and the poller all get that one, so a message sent to the token stored
 * in the device record reaches this page. A failed request is asked again at the next call.
 */
export const getVTToken: GetVTToken = () => {
  token ??= keptOrIssuedToken().catch((error: unknown) => {
    token = undefined;
    throw error;
  });
  return token;
};

async function keptOrIssuedToken(): Promise<string> {
  const kept = (await keyValueStore.readMany([TOKEN_KEY])).get(TOKEN_KEY);
  if (kept) return kept;
  const { status, body } = await httpGet(`${settings.functionsHost}/push/token`);
  const issued = status === 200 ? readToken(body) : undefined;
  if (issued === undefined) throw new Error(`No push token was given (status ${status}).`);
  await keyValueStore.write(TOKEN_KEY, issued);
  return issued;
}

function readToken(body: string): string | undefined {
  let value: unknown = body.trim();
  try {
    value = (JSON.parse(body) as { token?: unknown } | null)?.token;
  } catch {
    // A bare token.
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}
