import type { IncomingMessage } from 'node:http';

import { LOOPBACK, RequestError } from '../http/serve';

export type FunctionCall = {
  function: string;
  /** The query as it arrived, before any decoding. */
  rawQuery: string;
  /** The decoded query keys and values, in the order they came. */
  query: [string, string][];
  receivedAt: number;
};

export type FunctionFailure = {
  status: number;
  /** A JSON answer; or, with `text`, a plain-text answer that is no JSON. */
  body: unknown;
  text?: string;
  /** Query values a request must carry for the failure to apply: tests that share the back end aim it. */
  match: Record<string, string>;
};

/** A long demo keeps only the latest calls. */
const KEPT_CALLS = 1000;
const FAILURE_BODY = { error: 'Failure requested through the control port.' };

const urlOf = (request: IncomingMessage) => new URL(request.url ?? '/', `http://${LOOPBACK}`);

/**
 * What the control port sees of the operator's functions: the requests each one received, and
 * failures queued for the next matching request of a named function.
 */
export function functionCalls() {
  const calls: FunctionCall[] = [];
  const failures = new Map<string, FunctionFailure[]>();

  return {
    record(name: string, request: IncomingMessage): void {
      const url = urlOf(request);
      calls.push({
        function: name,
        rawQuery: url.search.replace(/^\?/, ''),
        query: [...url.searchParams.entries()],
        receivedAt: Date.now(),
      });
      calls.splice(0, Math.max(0, calls.length - KEPT_CALLS));
    },
    list(name?: string): FunctionCall[] {
      return calls
        .filter((entry) => name === undefined || entry.function === name)
        .map((entry) => ({ ...entry, query: entry.query.map(([key, value]) => [key, value]) }));
    },
    clear(): void {
      calls.splice(0);
      failures.clear();
    },
    failOnce(name: string, failure: FunctionFailure): void {
      failures.set(name, [...(failures.get(name) ?? []), failure]);
    },
    /** The first failure queued for this function that the request matches, taken off the queue. */
    takeFailure(name: string, request: IncomingMessage): FunctionFailure | undefined {
      const query = urlOf(request).searchParams;
      const queue = failures.get(name) ?? [];
      const index = queue.findIndex(({ match }) =>
        Object.entries(match).every(([key, value]) => query.get(key) === value),
      );
      return index === -1 ? undefined : queue.splice(index, 1)[0];
    },
  };
}

export type FunctionCalls = ReturnType<typeof functionCalls>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Checks a control request for a failure: `{function: "/name", status: 200..599, body?, text?, match?}`. */
export function parseFailureRequest(body: unknown): { name: string; failure: FunctionFailure } {
  if (!isObject(body)) throw new RequestError(400, 'The body must be an object.');
  const { function: name, status, body: answer, text, match = {} } = body;
  if (typeof name !== 'string' || !name.startsWith('/'))
    throw new RequestError(400, '"function" must be a path such as "/generateAuthToken".');
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
    throw new RequestError(400, '"status" must be a whole number from 200 to 599.');
  if (text !== undefined && typeof text !== 'string') throw new RequestError(400, '"text" must be a text.');
  if (!isObject(match) || Object.values(match).some((value) => typeof value !== 'string'))
    throw new RequestError(400, '"match" must map query keys to texts.');
  return {
    name,
    failure: {
      status,
      body: answer ?? FAILURE_BODY,
      ...(text === undefined ? {} : { text }),
      match: match as Record<string, string>,
    },
  };
}
