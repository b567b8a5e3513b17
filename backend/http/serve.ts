import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export const LOOPBACK = '127.0.0.1';

/** A failure that the handler turns into a 4xx answer with a JSON message. */
export class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type Handler = (request: IncomingMessage, response: ServerResponse) => Promise<void> | void;

/**
 * Which web pages may call a server from another origin: every page ("any"), none (then a request
 * that names an origin at all is refused), or the listed origins only (others refused).
 */
export type CrossOrigin = 'any' | 'none' | readonly string[];

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, X-Goog-Upload-Protocol, X-Goog-Upload-Command, X-Goog-Upload-Offset, ' +
    'X-Goog-Upload-Header-Content-Type, X-Goog-Upload-Header-Content-Length, X-Firebase-Storage-Version, ' +
    'X-Firebase-GMPID, X-Firebase-AppCheck',
  'Access-Control-Expose-Headers':
    'X-Goog-Upload-Status, X-Goog-Upload-URL, X-Goog-Upload-Size-Received, X-Goog-Upload-Chunk-Granularity',
};

/** The two spellings of a loopback web origin on a port, as a browser names them. */
export function loopbackOrigins(port: number): string[] {
  return [`http://${LOOPBACK}:${port}`, `http://localhost:${port}`];
}

/**
 * Sets the CORS headers of an allowed origin on the response; false for a request that the policy
 * refuses. A request without an Origin header comes from no web page (a phone, a test, a tool).
 */
function admitOrigin(request: IncomingMessage, response: ServerResponse, policy: CrossOrigin): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  if (policy === 'none' || (policy !== 'any' && !policy.includes(origin))) return false;
  const headers = { ...CORS_HEADERS, 'Access-Control-Allow-Origin': policy === 'any' ? '*' : origin };
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  if (policy !== 'any') response.setHeader('Vary', 'Origin');
  return true;
}

export function sendJson(response: ServerResponse, status: number, body: unknown, headers = {}): void {
  response.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

export function sendBytes(
  response: ServerResponse,
  status: number,
  type: string,
  bytes: Buffer | string,
): void {
  response.writeHead(status, { 'Content-Type': type });
  response.end(bytes);
}

/** The largest request body any server here takes, pictures included. */
const BODY_BYTES_LIMIT = 20 * 1024 * 1024;
/** How deep the objects and arrays of a JSON body may nest: deeper than any data or rules here. */
const JSON_NESTING_LIMIT = 64;

/**
 * The request's body. One over the limit is refused with 413 at once; the rest of it is still read
 * and dropped, so that the client, still sending, gets the answer instead of a reset connection.
 */
export function readBody(request: IncomingMessage, limit = BODY_BYTES_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      if (size > limit) return;
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      chunks.length = 0;
      reject(new RequestError(413, 'Request body too large.'));
    });
    // After a refusal this settles nothing: the promise has been rejected.
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** How deep the objects and arrays of a JSON text nest, counted without parsing it. */
export function jsonNesting(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const character = text[index];
    if (inString) {
      if (character === '\\') index++;
      else if (character === '"') inString = false;
    } else if (character === '"') inString = true;
    else if (character === '{' || character === '[') deepest = Math.max(deepest, ++depth);
    else if (character === '}' || character === ']') depth--;
  }
  return deepest;
}

/**
 * The request's JSON body (null when empty). A body that nests deeper than `nestingLimit` is refused
 * before it is parsed: the checks and copies of a parsed value recurse, and a deep enough one would
 * overflow the stack.
 */
export async function readJson(
  request: IncomingMessage,
  nestingLimit = JSON_NESTING_LIMIT,
): Promise<unknown> {
  const text = (await readBody(request)).toString('utf8');
  if (jsonNesting(text) > nestingLimit)
    throw new RequestError(400, `The body nests deeper than ${nestingLimit} levels.`);
  try {
    return text === '' ? null : JSON.parse(text);
  } catch {
    throw new RequestError(400, 'The body is not valid JSON.');
  }
}

/** Wraps a handler with the origin policy and CORS preflight answers, and turns every failure into a JSON error. */
function guarded(handler: Handler, log: (line: string) => void, crossOrigin: CrossOrigin): Handler {
  return async (request, response) => {
    if (!admitOrigin(request, response, crossOrigin)) {
      sendJson(response, 403, { error: 'Requests from this web origin are refused.' });
      return;
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    try {
      await handler(request, response);
    } catch (error) {
      if (response.headersSent) {
        response.destroy();
        return;
      }
      if (error instanceof RequestError) {
        sendJson(response, error.status, { error: error.message });
      } else {
        log(`${request.method} ${request.url?.split('?')[0]} failed: ${String(error)}`);
        sendJson(response, 500, { error: 'Internal error.' });
      }
    }
  };
}

/** Listens on the loopback address; port 0 picks a free port. */
export async function listen(
  port: number,
  handler: Handler,
  log: (line: string) => void,
  crossOrigin: CrossOrigin,
): Promise<Server> {
  const serve = guarded(handler, log, crossOrigin);
  // The guarded handler never rejects: every failure has been answered.
  const server = createServer((request, response) => void serve(request, response));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK, () => resolve());
  });
  return server;
}

export function portOf(server: Server): number {
  return (server.address() as AddressInfo).port;
}

export function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** A free loopback port, for programs that must be told their port in advance. */
export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, LOOPBACK, () => resolve()));
  const port = portOf(server);
  await close(server);
  return port;
}

/** The query of a request, each value percent-decoded by URLSearchParams. */
export function queryOf(request: IncomingMessage): URLSearchParams {
  return new URL(request.url ?? '/', `http://${LOOPBACK}`).searchParams;
}

export function pathOf(request: IncomingMessage): string {
  return new URL(request.url ?? '/', `http://${LOOPBACK}`).pathname;
}

/** The named query values, all required; a missing one is a 400. */
export function required<K extends string>(query: URLSearchParams, ...keys: K[]): Record<K, string> {
  const values = {} as Record<K, string>;
  for (const key of keys) {
    const value = query.get(key);
    if (value === null) throw new RequestError(400, `Missing query key "${key}".`);
    values[key] = value;
  }
  return values;
}

/** Percent-decodes a part of an address; a malformed escape is a 400. */
export function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new RequestError(400, 'Malformed percent-encoding in the address.');
  }
}
