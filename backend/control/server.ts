/*
 * Turns HTTP requests on a loopback port into calls on the `Control` object it is given, and
 * answers in JSON. A request first passes the host check, then the path-prefixed data and storage
 * routes, then a switch on the exact method and path. Bodies are checked before the matching
 * control method runs, and bad input is thrown as a `RequestError` carrying the status to answer.
 * The server holds no back-end state of its own; its one variable is the list of host names it
 * answers to, filled in once the port is bound.
 */
import {
  LOOPBACK,
  RequestError,
  close,
  decodePart,
  listen,
  pathOf,
  portOf,
  queryOf,
  readJson,
  sendJson,
} from '../http/serve';
import type { DatabaseRules } from '../database/protocol';
import { DEPTH_LIMIT } from '../database/values';
import { parseFailureRequest, type FunctionCall, type FunctionFailure } from '../functions/calls';
import type { PushMessage } from '../functions/push';
import { parsePushRequest } from '../functions/push';
import type { UserComment } from '../functions/server';
import type { StoredObject } from '../storage/server';

/** What tests and tools may do to a running back end. */
export type Control = {
  reset(): Promise<void>;
  setData(path: string, value: unknown): Promise<void>;
  updateData(path: string, values: Record<string, unknown>): Promise<void>;
  getData(path: string): Promise<unknown>;
  setRules(rules: DatabaseRules | null): Promise<void>;
  comments(): UserComment[];
  clearComments(): void;
  functionCalls(name?: string): FunctionCall[];
  clearFunctionCalls(): void;
  failFunctionOnce(name: string, failure: FunctionFailure): void;
  storageObjects(folder: string): StoredObject[];
  failUploads(folder: string, status: number): void;
  sendPush(message: PushMessage, token?: string): number;
  startSimulator(intervalMs?: number): void;
  stopSimulator(): void;
};

/**
 * Null and arrays need their own tests because `typeof` reports "object" for both. `what` starts
 * the error sentence, as in "An update must be an object."
 */
function objectBody(body: unknown, what: string): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new RequestError(400, `${what} must be an object.`);
  return body as Record<string, unknown>;
}

/**
 * The control port: JSON over HTTP on the loopback address (see backend/README.md). No web page may
 * use it: a request that names an origin is refused, and so is one addressed to another host name,
 * which is how a page whose own name was pointed at this machine would reach it.
 */
export async function startControlServer(port: number, control: Control, log: (line: string) => void) {
  // Empty until the port is known, so a request handled before then is refused with 403.
  let ownHosts: string[] = [];
  const server = await listen(
    port,
    async (request, response) => {
      // The comparison is exact and includes the port; a missing Host header becomes "" and
      // matches nothing.
      if (!ownHosts.includes(request.headers.host ?? ''))
        throw new RequestError(403, 'The control port answers only requests to its loopback address.');
      const path = pathOf(request);
      const method = request.method ?? 'GET';
      if (path.startsWith('/data')) {
        // "/data/a/b" leaves "/a/b", and "/data" alone leaves "", which is the root. A method not
        // handled in this block falls through to the 404 at the end.
        const dataPath = decodePart(path.slice('/data'.length));
        // A missing value is sent as null, since JSON would drop an undefined `value` from the
        // answer.
        if (method === 'GET')
          return sendJson(response, 200, { value: (await control.getData(dataPath)) ?? null });
        // No value that the database takes nests deeper than its depth limit.
        if (method === 'PUT' || method === 'DELETE') {
          // DELETE is a write of null, which is how the database removes a path. A PUT replaces
          // everything at the path, while PATCH below goes through `updateData` with several
          // values.
          await control.setData(dataPath, method === 'PUT' ? await readJson(request, DEPTH_LIMIT) : null);
          return sendJson(response, 200, { ok: true });
        }
        if (method === 'PATCH') {
          await control.updateData(dataPath, objectBody(await readJson(request, DEPTH_LIMIT), 'An update'));
          return sendJson(response, 200, { ok: true });
        }
      }
      // The method test matters: "POST /storage/fail" shares this prefix and must reach the
      // switch. A GET of that same path lists the folder "fail".
      if (path.startsWith('/storage/') && method === 'GET') {
        const folder = decodePart(path.slice('/storage/'.length));
        return sendJson(response, 200, { objects: control.storageObjects(folder) });
      }
      const route = `${method} ${path}`;
      switch (route) {
        case 'POST /reset':
          await control.reset();
          return sendJson(response, 200, { ok: true });
        case 'PUT /rules': {
          const body = await readJson(request);
          // A body of JSON null is passed on as null, which the database process takes as its open
          // rules.
          await control.setRules(body === null ? null : (objectBody(body, 'Rules') as DatabaseRules));
          return sendJson(response, 200, { ok: true });
        }
        case 'GET /comments':
          return sendJson(response, 200, { comments: control.comments() });
        case 'DELETE /comments':
          control.clearComments();
          return sendJson(response, 200, { ok: true });
        case 'GET /functions/calls': {
          const name = queryOf(request).get('function');
          // An absent query parameter reads as null, while the control method expects undefined
          // for no name.
          return sendJson(response, 200, { calls: control.functionCalls(name ?? undefined) });
        }
        case 'DELETE /functions/calls':
          control.clearFunctionCalls();
          return sendJson(response, 200, { ok: true });
        case 'POST /functions/fail': {
          const { name, failure } = parseFailureRequest(await readJson(request));
          control.failFunctionOnce(name, failure);
          return sendJson(response, 200, { ok: true });
        }
        case 'POST /storage/fail': {
          const { folder, status } = objectBody(await readJson(request), 'The body');
          // Empty segments are dropped before counting, so "" and "/" are refused and "a/b"
          // passes.
          if (typeof folder !== 'string' || folder.split('/').filter(Boolean).length === 0)
            throw new RequestError(400, '"folder" must name a folder.');
          // 400 and 599 are both accepted; 399, 404.5 and the text "500" are not.
          if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599)
            throw new RequestError(400, '"status" must be an error status (400 to 599).');
          control.failUploads(folder, status);
          return sendJson(response, 200, { ok: true });
        }
        case 'POST /push': {
          const { token, message } = parsePushRequest(await readJson(request));
          return sendJson(response, 200, { delivered: control.sendPush(message, token) });
        }
        case 'POST /simulator/start': {
          // A null body counts as an empty object, so the simulator can be started without
          // options.
          const body = objectBody((await readJson(request)) ?? {}, 'The body');
          const interval = body.intervalMs;
          // An omitted interval is passed on as undefined. Of the numbers, 50 passes and 49.9 is
          // refused.
          if (interval !== undefined && (typeof interval !== 'number' || !(interval >= 50))) {
            throw new RequestError(400, '"intervalMs" must be a number of at least 50.');
          }
          control.startSimulator(interval);
          return sendJson(response, 200, { ok: true });
        }
        case 'POST /simulator/stop':
          control.stopSimulator();
          return sendJson(response, 200, { ok: true });
      }
      // Reached by any request that no route above has answered, including a known path with the
      // wrong method.
      throw new RequestError(404, 'Unknown control request.');
    },
    log,
    'none',
  );
  // The port is read back from the server because the requested one may be 0, which lets the
  // system choose.
  const bound = portOf(server);
  ownHosts = [`${LOOPBACK}:${bound}`, `localhost:${bound}`];
  return { port: bound, stop: () => close(server) };
}
