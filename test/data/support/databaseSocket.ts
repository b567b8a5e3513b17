/** A bare database socket, for sending frames that no SDK would send. */
import { buildSettings } from '../../../src/config/buildSettings';

export type Closed = { code: number; reason: string };

export type RawSocket = {
  send(frame: string): void;
  /** Sends one request of the protocol and gives the status of its answer ("ok", "permission_denied", ...). */
  request(action: string, body: Record<string, unknown>): Promise<string>;
  /** The server's error messages ({"t":"c","d":{"t":"e"}}) so far. */
  errors: string[];
  closed: Promise<Closed>;
  isOpen(): boolean;
  close(): void;
};

/** Node's WebSocket (undici) also takes request headers, which the DOM typings leave out. */
const NodeWebSocket = WebSocket as unknown as new (
  url: string,
  init?: { headers: Record<string, string> },
) => WebSocket;

export function databaseSocketUrl(port: number): string {
  return `ws://127.0.0.1:${port}/.ws?v=5&ns=${buildSettings(process.env).firebase.projectId}`;
}

/** Opens a socket to the database on `port`; rejects when the server refuses the connection. */
export function openRawSocket(port: number, origin?: string): Promise<RawSocket> {
  const socket = new NodeWebSocket(
    databaseSocketUrl(port),
    origin ? { headers: { Origin: origin } } : undefined,
  );
  const errors: string[] = [];
  const answers = new Map<number, (status: string) => void>();
  let nextRequest = 1;
  socket.addEventListener('message', (event: MessageEvent) => {
    try {
      const message = JSON.parse(String(event.data));
      if (message?.t === 'c' && message.d?.t === 'e') errors.push(String(message.d.d));
      if (message?.t === 'd' && typeof message.d?.r === 'number')
        answers.get(message.d.r)?.(String(message.d.b?.s));
    } catch {
      // frame counts and the other fragments of a split message
    }
  });
  const closed = new Promise<Closed>((resolve) =>
    socket.addEventListener('close', (event: CloseEvent) =>
      resolve({ code: event.code, reason: event.reason }),
    ),
  );
  return new Promise((resolve, reject) => {
    socket.addEventListener('open', () =>
      resolve({
        send: (frame) => socket.send(frame),
        request: (action, body) =>
          new Promise((answer) => {
            const r = nextRequest++;
            answers.set(r, answer);
            socket.send(JSON.stringify({ t: 'd', d: { r, a: action, b: body } }));
          }),
        errors,
        closed,
        isOpen: () => socket.readyState === WebSocket.OPEN,
        close: () => socket.close(),
      }),
    );
    socket.addEventListener('error', () => reject(new Error('The database refused the socket.')));
  });
}
