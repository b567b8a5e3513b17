/*
 * Covers what `getSons` does for a parent who has no children: it logs a line, waits five seconds
 * and signs out, unless the parent was disposed meanwhile. Fake timers drive the wait, and the log
 * line tells the test when it may start moving the clock.
 */
import { Parent } from '../../../src/models/Parent';
import { closeDatabase, openPreferences, read, uniqueKey } from './fixtures';

jest.mock('../../../src/services/Auth', () => {
  // Created once outside the returned function, so each `Auth()` gives the same mock and the tests
  // see the calls made by the model.
  const signOut = jest.fn(async () => undefined);
  return { Auth: () => ({ signOut }) };
});

const { Auth } = jest.requireMock('../../../src/services/Auth');
const signOut: jest.Mock = Auth().signOut;

beforeAll(openPreferences);
afterAll(closeDatabase);

/** Resolves when the console shows the line. */
function consoleLine(text: string): Promise<void> {
  return new Promise((resolve) => {
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      if (line === text) resolve();
    });
  });
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a parent without children is signed out after five seconds and stays not loaded', async () => {
  const uid = uniqueKey('uid');
  await read(`Papas/${uid}`); // the connection is open before the clock is faked
  // These three stay real so that database traffic, which depends on them, can go on while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Has to be set up before the load starts, or the line could be printed unseen and the wait
  // would not end.
  const noChildren = consoleLine('No tiene hijos');
  const parent = new Parent(uid, null);
  const loading = parent.getSons();

  await noChildren;
  // 4999 ms must leave the session alone, and one more makes the full 5000.
  await jest.advanceTimersByTimeAsync(4999);
  expect(signOut).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(signOut).toHaveBeenCalledTimes(1);

  await expect(loading).resolves.toBe(parent);
  expect(parent.isLoaded).toBe(false);
});

test('a parent replaced while it waits does not sign out', async () => {
  // Forgets the sign-out counted in the test before, which would otherwise fail the final check.
  signOut.mockClear();
  const uid = uniqueKey('uid');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const noChildren = consoleLine('No tiene hijos');
  const parent = new Parent(uid, null);
  const loading = parent.getSons();

  await noChildren;
  parent.dispose();
  await jest.advanceTimersByTimeAsync(5000);

  await loading;
  expect(signOut).not.toHaveBeenCalled();
});
