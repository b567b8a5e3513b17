/** A write that waits for an unreachable database: the parent is told, and the write lands later. */
import { untilAcknowledged } from '../../src/models/databaseConnection';
import { db, goOffline, goOnline, onValue, ref, set } from '../../src/platform/firebaseDatabase';
import { backendControl } from '../shared/backendControl';
import { closeDatabase, uniqueKey } from './parent/fixtures';

/** Short waits instead of the app's ten seconds, so that the test does not sit through them. */
const OVERDUE_MS = 50;

// Connected before each case: the first connection of a run takes its time.
beforeEach(async () => {
  let stop: () => void = () => undefined;
  await new Promise<void>((resolve) => {
    stop = onValue(ref(db(), '.info/connected'), (snapshot) => snapshot.val() === true && resolve());
  });
  stop();
});

afterAll(closeDatabase);

test('an overdue write to an unreachable database tells so once, waits, and lands once the connection is back', async () => {
  const path = `connectionWatch/${uniqueKey('sinRed')}`;
  let told = 0;
  let tellingDone: () => void = () => undefined;
  const telling = new Promise<void>((resolve) => (tellingDone = resolve));
  goOffline(db());

  const filing = untilAcknowledged(
    set(ref(db(), path), { enviado: true }),
    () => {
      told += 1;
      tellingDone();
    },
    OVERDUE_MS,
  );
  await telling;
  const whileUnreachable = await backendControl.getData(path);
  goOnline(db());
  await filing;

  expect(whileUnreachable).toBeNull();
  expect(await backendControl.getData(path)).toEqual({ enviado: true });
  expect(told).toBe(1);
});

test('an overdue write to a reachable database tells nothing', async () => {
  const onUnreachable = jest.fn();
  const path = `connectionWatch/${uniqueKey('conRed')}`;

  await untilAcknowledged(set(ref(db(), path), 1), onUnreachable, 0);

  expect(onUnreachable).not.toHaveBeenCalled();
  expect(await backendControl.getData(path)).toBe(1);
});

test('a refused write answers its refusal', async () => {
  await expect(untilAcknowledged(Promise.reject(new Error('PERMISSION_DENIED')), jest.fn())).rejects.toThrow(
    'PERMISSION_DENIED',
  );
});
