/*
 * Runs the HTTP server that ties the functions, pages, images and push queues together. A request
 * is tried as a push send, then as an image, then as an entry of the route table. Table routes
 * outside /push/ are recorded and may be answered by a queued failure before their handler runs.
 * Handlers report bad input by throwing RequestError, which the wrapper inside listen turns into a
 * JSON answer. The caller owns the queues, comments and call log, so it can read and fill them
 * while the server runs.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AuthAdmin } from '../auth/accounts';
import {
  RequestError,
  close,
  decodePart,
  listen,
  pathOf,
  portOf,
  queryOf,
  readJson,
  required,
  sendBytes,
  sendJson,
} from '../http/serve';
import { accountFunctions } from './accounts';
import type { FunctionCalls } from './calls';
import { iconImage, logoImage } from './images/drawings';
import { getMapInterestPoints } from './interestPoints';
import { ABOUT_PAGE, TERMS_TEXT } from './pages';
import { parsePushRequest, type PushQueues } from './push';

export type UserComment = Record<'usuario' | 'correo' | 'mensaje' | 'asunto' | 'app' | 'adjuntos', string> & {
  receivedAt: number;
};

export type FunctionsOptions = {
  port: number;
  auth: AuthAdmin;
  push: PushQueues;
  comments: UserComment[];
  /** Where each request to an operator's function is recorded, and failures asked for are taken. */
  calls: FunctionCalls;
  tokenRequestKey: string;
  tokenRequestPlaceholder: string;
  userCommentsPath: string;
  schoolNames(): Promise<string[]>;
  /** The app's own web origins: the only pages that may call the functions from a browser. */
  webOrigins: readonly string[];
  log(line: string): void;
};

type Route = (request: IncomingMessage, response: ServerResponse) => Promise<void> | void;

/**
 * The const assertion keeps the literal names, so that required returns a record with exactly
 * these keys.
 */
const COMMENT_KEYS = ['usuario', 'correo', 'mensaje', 'asunto', 'app', 'adjuntos'] as const;

function image(folder: string, find: (file: string) => Buffer | null): Route {
  return (request, response) => {
    // Decoding comes after the folder is cut off; the result is only a key for the drawing table,
    // never a path on disk.
    const file = decodePart(pathOf(request).slice(folder.length));
    const png = find(file);
    if (!png) throw new RequestError(404, 'No such image.');
    sendBytes(response, 200, 'image/png', png);
  };
}

/** The operator's back end: its GET functions, web pages, images and the web build's push stand-in. */
export async function startFunctions(options: FunctionsOptions) {
  const { push, comments, calls } = options;
  const gets: Record<string, Route> = {
    ...accountFunctions(options),
    '/getMapInterestPoints': getMapInterestPoints,
    [options.userCommentsPath]: (request, response) => {
      const values = required(queryOf(request), ...COMMENT_KEYS);
      comments.push({ ...values, receivedAt: Date.now() });
      sendJson(response, 200, { msg: 'Comentario recibido.' });
    },
    '/terminos.php': (_request, response) =>
      sendBytes(response, 200, 'text/plain; charset=utf-8', TERMS_TEXT),
    '/about': (_request, response) => sendBytes(response, 200, 'text/html; charset=utf-8', ABOUT_PAGE),
    '/push/token': (_request, response) => sendJson(response, 200, { token: push.issueToken() }),
    '/push/poll': async (request, response) => {
      const query = queryOf(request);
      const { token } = required(query, 'token');
      // Without "wait" a poll lasts up to 20 seconds; "wait=0" answers at once. The queue caps
      // longer waits itself.
      const wait = Number(query.get('wait') ?? '20000');
      if (!Number.isFinite(wait) || wait < 0)
        throw new RequestError(400, '"wait" must be a number of milliseconds.');
      const gone = new AbortController();
      // Also fires after a normal answer, when the poll has already finished and the abort changes
      // nothing.
      response.once('close', () => gone.abort());
      sendJson(response, 200, { messages: await push.poll(token, wait, gone.signal) });
    },
  };
  const logos = image('/logos/', logoImage);
  const icons = image('/icons/', iconImage);

  const server = await listen(
    options.port,
    async (request, response) => {
      const path = pathOf(request);
      if (request.method === 'POST' && path === '/push/send') {
        const { token, message } = parsePushRequest(await readJson(request));
        return sendJson(response, 200, { delivered: push.send(message, token).length });
      }
      if (request.method !== 'GET') throw new RequestError(405, 'The functions answer GET requests.');
      if (path.startsWith('/logos/')) return logos(request, response);
      if (path.startsWith('/icons/')) return icons(request, response);
      // Own keys only, so that a path cannot reach a property inherited from Object.prototype.
      const route = Object.hasOwn(gets, path) ? gets[path] : undefined;
      if (!route) throw new RequestError(404, 'Unknown function.');
      // The web build's push stand-in is no function of the operator's: its polls are not recorded.
      if (!path.startsWith('/push/')) {
        // Recorded before the failure is taken, so a call that is made to fail still shows in the
        // list. Unknown paths have already ended in a 404 and leave no record.
        calls.record(path, request);
        const failure = calls.takeFailure(path, request);
        // A text wins over the body, even an empty text, which is why the test is against
        // undefined.
        if (failure?.text !== undefined)
          return sendBytes(response, failure.status, 'text/plain; charset=utf-8', failure.text);
        if (failure) return sendJson(response, failure.status, failure.body);
      }
      return route(request, response);
    },
    options.log,
    options.webOrigins,
  );
  return {
    port: portOf(server),
    async stop() {
      // Wakes the waiting polls and clears their timers; close then cuts the connections that are
      // still open.
      push.release();
      await close(server);
    },
  };
}
