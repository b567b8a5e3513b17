/** Which web pages may reach the back end: the app's own, on the functions and the database only. */
import { request as httpRequest } from 'node:http';

import { buildSettings } from '../../src/config/buildSettings';
import { openRawSocket } from './support/databaseSocket';
import { APP_WEB_ORIGIN } from './support/webOrigin';

const settings = buildSettings(process.env);
const FOREIGN_ORIGIN = 'http://pagina-ajena.example';
/**
 * Read straight from the environment, which must therefore be set before this file loads; without
 * the variable this is NaN and the control addresses are invalid.
 */
const controlPort = Number(process.env.VT_BACKEND_CONTROL_PORT);
const control = (path: string) => `http://127.0.0.1:${controlPort}${path}`;

/**
 * Plays the browser's part by setting `Origin` by hand; without an origin the header is left out
 * altogether, as a tool would do. `allowOrigin` is null when the answer carries no such header, so
 * comparing the whole result checks the status and the CORS permission together.
 */
async function ask(url: string, method: string, origin?: string) {
  const headers: Record<string, string> = origin ? { Origin: origin } : {};
  // A browser names the method it intends to use in a preflight, and that header is what tells a
  // preflight from a plain OPTIONS request.
  if (method === 'OPTIONS') headers['Access-Control-Request-Method'] = 'PUT';
  const response = await fetch(url, { method, headers });
  return { status: response.status, allowOrigin: response.headers.get('access-control-allow-origin') };
}

describe('the control port', () => {
  // The last row matters most for a change here: the app's own origin, which the functions and the
  // database accept, is still refused on this port.
  it.each([
    ['a reset', 'POST', '/reset', FOREIGN_ORIGIN],
    ['a read of the data', 'GET', '/data/Papas', FOREIGN_ORIGIN],
    ['a preflight of a write', 'OPTIONS', '/data/Papas', FOREIGN_ORIGIN],
    ['a read from the app itself', 'GET', '/data/Papas', APP_WEB_ORIGIN],
  ])('refuses %s from a web page, without CORS headers', async (_case, method, path, origin) => {
    expect(await ask(control(path), method, origin)).toEqual({ status: 403, allowOrigin: null });
  });

  it('refuses a request addressed to another host name, as a rebound page name would be', async () => {
    const status = await new Promise<number>((resolve, reject) =>
      httpRequest(
        control('/data/Papas'),
        { headers: { Host: `pagina-ajena.example:${controlPort}` } },
        (answer) => {
          // The body has to be drained even though only the status counts, or the unread answer
          // would keep its socket busy.
          answer.resume();
          resolve(answer.statusCode ?? 0);
        },
      )
        .on('error', reject)
        .end(),
    );
    expect(status).toBe(403);
  });

  it('answers tools and tests, which name no origin', async () => {
    expect((await ask(control('/comments'), 'GET')).status).toBe(200);
  });
});

describe('the functions stand-in', () => {
  const terms = `${settings.functionsHost}/terminos.php`;

  it("lets the app's own web origin read its answers", async () => {
    // The header must repeat the exact origin; a wildcard `*` would fail this comparison.
    expect(await ask(terms, 'GET', APP_WEB_ORIGIN)).toEqual({ status: 200, allowOrigin: APP_WEB_ORIGIN });
    expect(await ask(terms, 'OPTIONS', APP_WEB_ORIGIN)).toEqual({ status: 204, allowOrigin: APP_WEB_ORIGIN });
  });

  it.each(['GET', 'OPTIONS'])('refuses %s requests from another web page', async (method) => {
    expect(await ask(terms, method, FOREIGN_ORIGIN)).toEqual({ status: 403, allowOrigin: null });
  });

  it('answers the phone app, which names no origin', async () => {
    expect((await ask(terms, 'GET')).status).toBe(200);
  });
});

describe('the database socket', () => {
  const port = settings.emulators.databasePort;

  it('refuses a socket opened by another web page', async () => {
    await expect(openRawSocket(port, FOREIGN_ORIGIN)).rejects.toThrow(/refused/);
  });

  it.each([
    ["the app's own web page", APP_WEB_ORIGIN],
    ['a client that names no origin', undefined],
  ])('opens for %s', async (_case, origin) => {
    const socket = await openRawSocket(port, origin);
    socket.close();
    // 1005 is the code reported when a close frame carries no status. `close()` was called without
    // one, so this is an ordinary close and not a refusal by the server.
    expect((await socket.closed).code).toBe(1005);
  });
});
