/**
 * The database socket's frames, as the SDK sends them, checked before firebase-server sees them.
 * firebase-server trusts every frame: one that lacks a field it reads throws inside the socket's
 * event handler and takes the whole process down. Here a connection's frames are put back together
 * into messages; a message that is not a request the server can take closes that connection with an
 * error, and a failure inside the server's own handling does the same, for that connection only.
 */
import { writeProblem, pathProblem, updateProblem } from './values';

/** The socket as firebase-server uses it (a `ws` WebSocket). */
export type DatabaseSocket = {
  emit(event: string | symbol, ...args: unknown[]): boolean;
  on(event: 'error', listener: (error: Error) => void): unknown;
  send(data: string): void;
  close(code: number, reason: string): void;
  terminate(): void;
};

/** A message split in frames is announced by its frame count, a frame of at most six digits. */
const FRAME_COUNT = /^[0-9]{1,6}$/;
const MESSAGE_CHARS_LIMIT = 64 * 1024 * 1024;
const POLICY_VIOLATION = 1008;
const INTERNAL_ERROR = 1011;

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isOptional = (value: unknown, check: (value: unknown) => boolean) =>
  value === undefined || check(value);
const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isBoundValue = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

function queryProblem(query: unknown): string | null {
  if (query === undefined) return null;
  if (!isObject(query)) return 'A query must be an object.';
  const fine =
    isOptional(query.i, isText) &&
    isOptional(query.sn, isText) &&
    isOptional(query.en, isText) &&
    isOptional(query.sin, (value) => typeof value === 'boolean') &&
    isOptional(query.ein, (value) => typeof value === 'boolean') &&
    isOptional(query.vf, (value) => value === 'l' || value === 'r') &&
    isOptional(query.l, (value) => Number.isInteger(value) && (value as number) > 0) &&
    (!('sp' in query) || isBoundValue(query.sp)) &&
    (!('ep' in query) || isBoundValue(query.ep));
  if (!fine) return 'The query holds a field of the wrong kind.';
  return typeof query.i === 'string' && query.i !== '' && !query.i.startsWith('.')
    ? pathProblem(query.i)
    : null;
}

/** What is wrong with a parsed message, or null for one firebase-server can take. */
export function messageProblem(message: unknown): string | null {
  if (!isObject(message) || typeof message.t !== 'string')
    return 'A message must be an object with a type "t".';
  if (message.t !== 'd') return null;
  const request = message.d;
  if (!isObject(request) || typeof request.a !== 'string' || !isObject(request.b))
    return 'A data message needs an action "a" and a body "b".';
  if (!isOptional(request.r, isNumber)) return 'A request id must be a number.';
  const body = request.b;
  if (!isOptional(body.p, isText) || !isOptional(body.t, isNumber) || !isOptional(body.h, isText))
    return 'The path, tag or hash is of the wrong kind.';
  // Without a path, firebase-server would write at the root: the whole database replaced.
  if ((request.a === 'p' || request.a === 'm') && body.p === undefined) return 'A write needs a path "p".';
  const path = (body.p as string | undefined) ?? '';
  const problem = pathProblem(path.replace(/\/?\.priority$/, '')) ?? queryProblem(body.q);
  if (problem) return problem;
  switch (request.a) {
    case 'p':
      return /\/?\.priority$/.test(path) ? null : writeProblem(path, body.d);
    case 'm':
      return isObject(body.d) ? updateProblem(path, body.d) : 'An update needs an object of values.';
    case 'auth':
    case 'gauth':
      return isText(body.cred) ? null : 'A sign-in needs a credential "cred".';
    default:
      return null;
  }
}

/**
 * Puts itself between the socket and firebase-server's message handler: call it on each new
 * connection before the server registers its handlers.
 */
export function guardFrames(socket: DatabaseSocket): void {
  const emit = socket.emit.bind(socket);
  let closed = false;
  let awaited = 0;
  let parts: string[] = [];
  let size = 0;

  /** An error message in the protocol's own form, then the close; nothing more is read. */
  const refuse = (code: number, reason: string) => {
    closed = true;
    try {
      socket.send(JSON.stringify({ t: 'c', d: { t: 'e', d: reason } }));
      socket.close(code, reason.slice(0, 120));
    } catch {
      socket.terminate();
    }
  };
  const deliver = (text: string) => {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return refuse(POLICY_VIOLATION, 'A message must be JSON.');
    }
    const problem = messageProblem(message);
    if (problem) return refuse(POLICY_VIOLATION, problem);
    try {
      emit('message', text);
    } catch (error) {
      refuse(INTERNAL_ERROR, `The request failed: ${String(error)}`);
    }
  };

  socket.on('error', () => socket.terminate());
  socket.emit = (event, ...args) => {
    if (event === 'close') closed = true;
    if (event !== 'message') return emit(event, ...args);
    if (closed) return false;
    const frame = String(args[0]);
    if (awaited === 0) {
      if (frame === '0') return true; // keep-alive
      if (!FRAME_COUNT.test(frame)) return (deliver(frame), true);
      awaited = Number(frame);
      return true;
    }
    parts.push(frame);
    size += frame.length;
    if (size > MESSAGE_CHARS_LIMIT) return (refuse(POLICY_VIOLATION, 'The message is too large.'), true);
    if (parts.length < awaited) return true;
    const text = parts.join('');
    [awaited, parts, size] = [0, [], 0];
    deliver(text);
    return true;
  };
}
