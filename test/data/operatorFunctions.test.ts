/*
 * Checks how requests to the operator's functions are written and how their answers are read. The
 * first test sends a user comment full of reserved characters and compares both the decoded pairs
 * and the raw query that the back end received. The others arrange an answer for one probe
 * address, call the function and look at the resulting status, text and JSON. An HTTP error comes
 * back as a value, while a missing connection rejects.
 */
import { settings } from '../../src/config';
import {
  answerText,
  callOperatorFunction,
  requestNewPassword,
  sendUserComment,
  type OperatorAnswer,
} from '../../src/services/operatorFunctions';
import { backendControl } from '../shared/backendControl';

/**
 * Holds the characters that carry meaning in a query, plus blanks and non-ASCII letters, so a
 * value that is left unencoded changes the parsed pairs.
 */
const TRICKY = 'a&b=c+d e ñandú #1;%';
/** Other files share the back end: this file finds its own requests by this run's values. */
const run = Date.now().toString(36);

test('every value is percent-encoded and the keys arrive in their order', async () => {
  await sendUserComment({
    userName: 'Ana María',
    email: `ana+${run}@example.com`,
    message: `${TRICKY}\nline two`,
    subject: 'Ayuda & soporte = sí',
    attachmentUrls: ['https://x.test/a?b=1&c=2', 'https://x.test/d'],
  });
  const [call] = (await backendControl.functionCalls(settings.userCommentsPath)).filter(({ query }) =>
    query.some(([key, value]) => key === 'correo' && value === `ana+${run}@example.com`),
  );
  // In `adjuntos` each URL is followed by a semicolon, the last one included, so two URLs give two
  // semicolons.
  expect(call.query).toEqual([
    ['usuario', 'Ana María'],
    ['correo', `ana+${run}@example.com`],
    ['mensaje', `${TRICKY}\nline two`],
    ['asunto', 'Ayuda & soporte = sí'],
    ['app', 'vantori'],
    ['adjuntos', 'https://x.test/a?b=1&c=2;https://x.test/d;'],
  ]);
  // Nothing of a value travels as a separator or a plus-for-blank.
  expect(call.rawQuery).toContain('mensaje=a%26b%3Dc%2Bd%20e%20%C3%B1and%C3%BA%20%231%3B%25%0Aline%20two');
  // Six pairs mean five separators; an unencoded `&` inside a value would raise the count.
  expect(call.rawQuery.split('&')).toHaveLength(6);
});

describe('answers are read, never thrown on', () => {
  const probe = `probe-${run}@example.com`;
  const ask = () =>
    callOperatorFunction('/sendNewPass', [
      ['correo', probe],
      ['contrasena', settings.tokenRequestPlaceholder],
    ]);
  // Bound to the probe address, so a failure arranged here cannot be used up by another file's
  // request to the same function.
  const failOnce = (status: number, options: { body?: unknown; text?: string }) =>
    backendControl.failFunctionOnce('/sendNewPass', status, { ...options, match: { correo: probe } });

  test.each<[string, () => Promise<unknown>, Partial<OperatorAnswer>]>([
    ['200 with JSON', () => failOnce(200, { body: { msg: 'ok' } }), { status: 200, json: { msg: 'ok' } }],
    ['a 2xx with an empty body', () => failOnce(202, { text: '' }), { status: 202, text: '', json: null }],
    ['a 4xx', async () => undefined, { status: 404, json: { error: 'E-mail not registered.' } }],
    ['a 5xx', () => failOnce(500, { body: { error: 'down' } }), { status: 500, json: { error: 'down' } }],
    [
      'a body that is not JSON',
      () => failOnce(200, { text: '<html>oops' }),
      { status: 200, text: '<html>oops', json: null },
    ],
  ])('%s', async (_case, arrange, expected) => {
    // The arranged answer must be in place before `ask` sends. The 4xx case arranges nothing,
    // because the probe address is not registered and the back end answers 404 by itself.
    await arrange();
    expect(await ask()).toMatchObject(expected);
  });

  test('a text member is read only from a JSON object', async () => {
    expect(answerText({ status: 200, text: '', json: { msg: 'hola', n: 1 } }, 'msg')).toBe('hola');
    expect(answerText({ status: 200, text: '', json: { n: 1 } }, 'n')).toBeUndefined();
    expect(answerText({ status: 200, text: '', json: ['msg'] }, 'msg')).toBeUndefined();
  });

  test('no network rejects, so the caller can tell the parent', async () => {
    const host = settings.functionsHost;
    settings.functionsHost = 'http://127.0.0.1:9';
    try {
      await expect(requestNewPassword('nobody@example.com')).rejects.toThrow();
    } finally {
      // Restored even when the expectation fails, since later requests read the same shared
      // settings object.
      settings.functionsHost = host;
    }
  });
});
