import { settings } from '../config';
import { httpGet } from './http';
import type { GetVTToken } from './pushToken.types';

/**
 * The browser build has no messaging platform: the local back end hands out a stand-in token
 * (`GET <functionsHost>/push/token`, answering `{"token": "..."}` or the bare token text).
 */
export const getVTToken: GetVTToken = async () => {
  const { status, body } = await httpGet(`${settings.functionsHost}/push/token`);
  const token = status === 200 ? readToken(body) : undefined;
  if (token === undefined) throw new Error(`No push token was given (status ${status}).`);
  return token;
};

function readToken(body: string): string | undefined {
  let token: unknown = body.trim();
  try {
    token = (JSON.parse(body) as { token?: unknown } | null)?.token;
  } catch {
    // A bare token.
  }
  return typeof token === 'string' && token !== '' ? token : undefined;
}
