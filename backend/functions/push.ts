import { randomUUID } from 'node:crypto';

import { RequestError } from '../http/serve';

export type PushMessage = { data: Record<string, string>; notification?: { title?: string; body?: string } };

const LONGEST_WAIT_MS = 30_000;

/** A stand-in for the push service of the web build: registration tokens and per-token queues. */
export function pushQueues() {
  const queues = new Map<string, PushMessage[]>();
  const waiting = new Map<string, Set<() => void>>();

  const wake = (token: string) => {
    waiting.get(token)?.forEach((resume) => resume());
    waiting.delete(token);
  };

  return {
    issueToken(): string {
      const token = `web-${randomUUID()}`;
      queues.set(token, []);
      return token;
    },
    /** Queues for one token, or for every issued token when none is given; gives the tokens reached. */
    send(message: PushMessage, token?: string): string[] {
      const targets = token === undefined ? [...queues.keys()] : [token];
      for (const target of targets) {
        if (!queues.has(target)) queues.set(target, []);
        queues.get(target)?.push(message);
        wake(target);
      }
      return targets;
    },
    /**
     * The pending messages of a token; waits up to `waitMs` for one when there are none. A poller
     * that has gone meanwhile (`gone`: its page was closed or reloaded) takes nothing: the messages
     * stay for the token's next poll.
     */
    async poll(token: string, waitMs: number, gone?: AbortSignal): Promise<PushMessage[]> {
      if (!queues.has(token)) queues.set(token, []);
      if (queues.get(token)?.length === 0 && waitMs > 0 && !gone?.aborted) {
        await new Promise<void>((resume) => {
          const timer = setTimeout(finish, Math.min(waitMs, LONGEST_WAIT_MS));
          function finish() {
            clearTimeout(timer);
            waiting.get(token)?.delete(finish);
            gone?.removeEventListener('abort', finish);
            resume();
          }
          if (!waiting.has(token)) waiting.set(token, new Set());
          waiting.get(token)?.add(finish);
          gone?.addEventListener('abort', finish);
        });
      }
      return gone?.aborted ? [] : (queues.get(token)?.splice(0) ?? []);
    },
    /** Ends every pending poll, for a clean shutdown. */
    release(): void {
      [...waiting.keys()].forEach(wake);
    },
  };
}

export type PushQueues = ReturnType<typeof pushQueues>;

/** Checks the body of a send request: `{token?, data: {...}, notification?: {...}}`. */
export function parsePushRequest(body: unknown): { token?: string; message: PushMessage } {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new RequestError(400, 'The body must be an object.');
  const { token, data, notification } = body as Record<string, unknown>;
  if (token !== undefined && typeof token !== 'string')
    throw new RequestError(400, '"token" must be a text.');
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw new RequestError(400, '"data" must be an object.');
  if (notification !== undefined && (typeof notification !== 'object' || notification === null)) {
    throw new RequestError(400, '"notification" must be an object.');
  }
  const texts = Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)]));
  return {
    token,
    message: {
      data: texts,
      ...(notification ? { notification: notification as PushMessage['notification'] } : {}),
    },
  };
}
