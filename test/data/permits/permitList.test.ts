/*
 * Permits are filed, edited, withdrawn and changed from outside, and the tests check both what
 * PermitList shows and what the database holds. Each test starts with a new school, one child and
 * a started list, under a clock fixed for the whole suite. Changes reach the list through the
 * child's database listeners, so most tests wait with bodyWhen before they look. Errors the list
 * reports on its own are gathered in failures, apart from those its methods reject with.
 */
import type { Permit, PermitRequester } from '../../../src/models/permits/Permit';
import { PermitTimeRange } from '../../../src/models/permits/PermitEnums';
import { permitFromRecord } from '../../../src/models/permits/permitFromRecord';
import { PermitList, type PermitListBody } from '../../../src/models/permits/PermitList';
import { PermitUnattendance } from '../../../src/models/permits/PermitUnattendance';
import { Student } from '../../../src/models/Student';
import { backendControl } from '../../shared/backendControl';
import { closeDatabase, read, seed, settle, uniqueKey } from '../parent/fixtures';
import { fixClock } from '../../shared/fixClock';
import { indexNodesOf, schoolWithChild, STUDENT_ID } from './permitFixtures';

jest.mock('../../../src/platform/platformOS', () => ({ isIOS: () => false }));
jest.mock('../../../src/push_provider/PushNotificationsProvider', () => ({
  PushNotificationsProvider: () => ({ getVTToken: async () => 'fetched-token' }),
}));

/** Today is Tuesday 5 March 2024. */
const TOMORROW = 240306;

let school: string;
let student: Student;
let parent: PermitRequester;
let list: PermitList;
let stopList: () => void;
const failures: unknown[] = [];

beforeAll(() => {
  // The SDK warns of each refused write; the tests check the refusal themselves.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // This date becomes the request date of filed permits, 240305, and decides which permits count
  // as today's or future ones.
  fixClock('2024-03-05T09:00:00-05:00');
});

beforeEach(async () => {
  // The array is emptied in place before the new list starts, so a test sees no error from an
  // earlier one.
  failures.length = 0;
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the outer variables.
  ({ school, student, parent } = await schoolWithChild());
  list = new PermitList(student);
  stopList = list.start((error) => failures.push(error));
});

afterEach(() => stopList());

afterAll(async () => {
  await settle();
  await closeDatabase();
});

/** Resolves once the list's body for the filter passes the check (checked at every change). */
function bodyWhen(
  check: (body: PermitListBody) => boolean,
  filter = PermitTimeRange.Historic,
  followed: PermitList = list,
) {
  // There is no rejection: a check that never passes ends in the test's timeout.
  return new Promise<PermitListBody>((resolve) => {
    const look = () => {
      const body = followed.body(filter);
      if (!check(body)) return false;
      stop();
      resolve(body);
      return true;
    };
    const stop = followed.subscribe(look);
    // The body may already pass, with no change to follow, so it is checked once by hand. That
    // comes after subscribing, because look calls stop, which must have its value by then.
    look();
  });
}

/**
 * Loading and empty bodies both give no cards, so an empty result does not tell which of the two
 * is shown.
 */
const cards = (body: PermitListBody): readonly Permit[] => (body.kind === 'cards' ? body.permits : []);
const cardKeys = (body: PermitListBody) => cards(body).map((permit) => permit.permitKey);

function absence(eventDate: number, message = 'Cita médica'): PermitUnattendance {
  const permit = new PermitUnattendance();
  permit.permitDate = eventDate;
  permit.jornada = 'A';
  permit.message = message;
  permit.unatendaceReason = 'salud';
  return permit;
}

/** A stored one-day absence for tomorrow, requested on the given day. */
const absenceRecord = (requested: number) => ({
  Codigo: 'IN',
  Fecha_Permiso: TOMORROW,
  Fecha_Solicitud: requested,
  Id_Estudiante: STUDENT_ID,
  Mensaje: `pedido ${requested}`,
  Tipo: 'Inasistencia',
  Propiedades: { Razon_Inasistencia: 'salud' },
});

/**
 * The permit returned is the list's own, built from the stored record, not the instance that was
 * filed. Tests pass it on to withdraw or read its key.
 */
async function fileAndShow(permit: PermitUnattendance): Promise<Permit> {
  const key = await permit.saveToDB(parent);
  const body = await bodyWhen((shown) => cardKeys(shown).includes(key));
  return cards(body).find((shown) => shown.permitKey === key) as Permit;
}

test('a child without permits shows the empty state once its keys are read', async () => {
  expect(await bodyWhen((body) => body.kind !== 'loading')).toEqual({ kind: 'empty' });
});

test('keys read after the list started are followed and shown, newest request first', async () => {
  await seed(`${school}/Permisos`, {
    Info_Permisos: { a: absenceRecord(240301), b: absenceRecord(240303), c: absenceRecord(240302) },
    PorEstudiante: { [STUDENT_ID]: { a: true, b: true, c: true } },
  });
  // The outer student was made before the seed, so a second one for the same child shows how keys
  // that are already stored get read.
  const late = new Student(STUDENT_ID, school);
  const lateList = new PermitList(late);
  const stop = lateList.start((error) => failures.push(error));
  // Nothing has been awaited since the start, so no keys can have arrived yet.
  expect(lateList.body(PermitTimeRange.Historic)).toEqual({ kind: 'loading' });
  await new Promise<void>((resolve) => {
    const unsubscribe = lateList.subscribe(() => {
      if (cardKeys(lateList.body(PermitTimeRange.Historic)).length === 3) {
        unsubscribe();
        resolve();
      }
    });
  });
  // The request dates are 240303 for b, 240302 for c and 240301 for a, so this order cannot come
  // from the keys.
  expect(cardKeys(lateList.body(PermitTimeRange.Historic))).toEqual(['b', 'c', 'a']);
  stop();
  late.dispose();
});

test('a filter without a match shows the empty state, not the loading placeholder', async () => {
  await fileAndShow(absence(TOMORROW));
  // The permit is for 240306, one day after the fixed date, so it matches the future filter and
  // not today's.
  expect(list.body(PermitTimeRange.Today)).toEqual({ kind: 'empty' });
  expect(cardKeys(list.body(PermitTimeRange.Future))).toHaveLength(1);
});

test('a withdrawal clears the record and every index node, and the card goes', async () => {
  const shown = await fileAndShow(absence(TOMORROW));
  const key = shown.permitKey as string;
  await list.withdraw(shown);
  // Read without waiting: the card must be gone by the time withdraw resolves.
  expect(cardKeys(list.body(PermitTimeRange.Historic))).toEqual([]);
  expect(await indexNodesOf(school, key)).toEqual([]);
  expect(await read(`${school}/Permisos/Info_Permisos/${key}`)).toBeNull();
});

describe('in a school whose writes the database refuses', () => {
  // The base rules let only its user write under `own/<uid>`: a school placed there refuses every
  // write, with no change of rules that another test worker could undo halfway.
  let refusing: Student;
  let refusingList: PermitList;
  let stopRefusing: () => void;
  const KEY = 'filed-1';

  beforeEach(async () => {
    const refusingSchool = `own/${uniqueKey('nobody')}`;
    // The data goes in through the backend control, since an ordinary write here would be refused.
    // It has the record and the same four kinds of index node that a filing creates, so a partial
    // withdrawal would show.
    await backendControl.setData(`${refusingSchool}/Permisos`, {
      Info_Permisos: { [KEY]: absenceRecord(240301) },
      PorEstudiante: { [STUDENT_ID]: { [KEY]: true } },
      PorFechaSolicitud: { 240301: { [KEY]: true } },
      PorFechaPermiso: { [TOMORROW]: { [KEY]: true } },
      Pendientes: { [KEY]: true },
    });
    refusing = new Student(STUDENT_ID, refusingSchool);
    refusingList = new PermitList(refusing);
    stopRefusing = refusingList.start((error) => failures.push(error));
    // The tests below take their permit straight from the list, so the card has to be there first.
    await new Promise<void>((resolve) => {
      const stop = refusingList.subscribe(() => {
        if (refusingList.body(PermitTimeRange.Historic).kind === 'cards') {
          stop();
          resolve();
        }
      });
    });
  });

  // The outer hooks run for these tests too and take care of the outer list; only this school's
  // list and student are ended here.
  afterEach(() => {
    stopRefusing();
    refusing.dispose();
  });

  test('a refused withdrawal keeps the permit, its card and its nodes, and fails', async () => {
    const [shown] = cards(refusingList.body(PermitTimeRange.Historic));
    // The caller gets the failure, and neither the card, the child's keys nor the stored node may
    // go ahead of a write that did not happen.
    await expect(refusingList.withdraw(shown)).rejects.toThrow();
    expect(cardKeys(refusingList.body(PermitTimeRange.Historic))).toEqual([KEY]);
    expect(refusing.permitKeys).toEqual([KEY]);
    expect(await read(`${refusing.schoolKey}/Permisos/Pendientes/${KEY}`)).toBe(true);
  });

  test('a refused edit filing leaves the original in place', async () => {
    const [shown] = cards(refusingList.body(PermitTimeRange.Historic));
    // Going through toJson gives a separate object, so the edit cannot change the permit the list
    // is showing.
    const copy = permitFromRecord(shown.toJson(), KEY) as PermitUnattendance;
    await expect(copy.saveToDB({ ...parent, selectedStudent: refusing })).rejects.toThrow();
    // A withdrawal of the original set off by mistake would need time to show, so pending work is
    // finished before looking.
    await settle();
    expect(cardKeys(refusingList.body(PermitTimeRange.Historic))).toEqual([KEY]);
    expect(await read(`${refusing.schoolKey}/Permisos/Pendientes/${KEY}`)).toBe(true);
    // The refusal belongs to the caller of saveToDB and must not be reported a second time through
    // the list's callback.
    expect(failures).toEqual([]);
  });
});

test('an edit files the copy under a new key and withdraws the original only once it has arrived', async () => {
  const original = await fileAndShow(absence(TOMORROW, 'Cita médica'));
  const oldKey = original.permitKey as string;

  // The request page edits a copy; the original keeps the dates it was filed under.
  const copy = permitFromRecord(original.toJson(), oldKey) as PermitUnattendance;
  copy.permitDate = 240311;
  copy.message = 'Cita médica, otro día';
  const newKey = await copy.saveToDB(parent);

  // The joined keys equal the new key only when it is the single card; with the old one still
  // there the text would hold both, parted by a comma.
  const body = await bodyWhen((shown) => cardKeys(shown).join() === newKey);
  expect(cards(body)[0].message).toBe('Cita médica, otro día');
  // The card can go before the database work has ended, so this waits before the nodes are read.
  await settle();
  expect(await indexNodesOf(school, oldKey)).toEqual([]);
  expect(await read(`${school}/Permisos/Info_Permisos/${oldKey}`)).toBeNull();
  // The new copy is indexed under its changed event date, 240311, and under the fixed today,
  // 240305, as its request date.
  expect(await indexNodesOf(school, newKey)).toEqual([
    `Pendientes/${newKey}`,
    `PorEstudiante/${STUDENT_ID}/${newKey}`,
    `PorFechaPermiso/240311/${newKey}`,
    `PorFechaSolicitud/240305/${newKey}`,
  ]);
  expect(failures).toEqual([]);
});

test("the school's answer reaches the shown card", async () => {
  const shown = await fileAndShow(absence(TOMORROW));
  const key = shown.permitKey as string;
  // Only this one field is written, as an answer from the school would be, and the rest of the
  // record stays.
  await seed(`${school}/Permisos/Info_Permisos/${key}/Tramite_Respuesta`, true);
  const body = await bodyWhen((now) => now.kind === 'cards' && now.permits[0].response === true);
  expect(cardKeys(body)).toEqual([key]);
});

test('a permit withdrawn elsewhere leaves the list', async () => {
  const shown = await fileAndShow(absence(TOMORROW));
  // Null deletes the record alone; its key is still listed for the child, so the list has to react
  // to the missing record.
  await seed(`${school}/Permisos/Info_Permisos/${shown.permitKey as string}`, null);
  expect(await bodyWhen((body) => body.kind === 'empty')).toEqual({ kind: 'empty' });
});

describe('records the app cannot read', () => {
  // One record has an unknown code and the other a text where the date number belongs, so both
  // ways of being unreadable are tried.
  const unreadable = {
    bad1: { ...absenceRecord(240301), Codigo: 'XX' },
    bad2: { ...absenceRecord(240302), Fecha_Permiso: 'mañana' },
  };

  /** The list of a child made once `permisos` is stored, when every record it follows has settled:
   * its body, the keys of the permits the child then holds, and the lines logged meanwhile. */
  async function settledListOf(permisos: Record<string, unknown>) {
    // The spy has no replacement, so lines are still printed while their arguments are recorded.
    const log = jest.spyOn(console, 'log');
    await seed(`${school}/Permisos`, permisos);
    const late = new Student(STUDENT_ID, school);
    const lateList = new PermitList(late);
    const stop = lateList.start((error) => failures.push(error));
    try {
      // The shown body is ignored here: what counts is that the keys are read and each followed
      // record has turned out readable or not.
      const settled = () => late.permitKeysRead && late.allPermitsSettled;
      const body = await bodyWhen(settled, PermitTimeRange.Historic, lateList);
      // The calls are copied because the spy is restored in the finally block, before the caller
      // gets to read them.
      return { body, held: late.permits.map((permit) => permit.permitKey), logged: [...log.mock.calls] };
    } finally {
      stop();
      late.dispose();
      log.mockRestore();
    }
  }

  test('two unreadable records among seven readable: the seven show once all have settled, the two are logged', async () => {
    // The days run from 240301 for r0 to 240307 for r6, so newest first means r6 down to r0.
    const readable = Object.fromEntries(
      Array.from({ length: 7 }, (_, day) => [`r${day}`, absenceRecord(240301 + day)]),
    );
    const keys = [...Object.keys(unreadable), ...Object.keys(readable)];
    const { body, logged } = await settledListOf({
      Info_Permisos: { ...unreadable, ...readable },
      PorEstudiante: { [STUDENT_ID]: Object.fromEntries(keys.map((key) => [key, true])) },
    });
    expect(cardKeys(body)).toEqual(['r6', 'r5', 'r4', 'r3', 'r2', 'r1', 'r0']);
    const skipped = logged.filter(([text]) => text === 'Permit record not read: ');
    // Sorted, because the order in which the two records are given up does not matter.
    expect(skipped.map(([, key]) => key).sort()).toEqual(['bad1', 'bad2']);
  });

  test("another child's record listed under the child's keys shows no card, so nothing can withdraw it", async () => {
    const foreign = { ...absenceRecord(240302), Id_Estudiante: 'E-otra-familia' };
    const { body, held, logged } = await settledListOf({
      Info_Permisos: { own: absenceRecord(240301), foreign },
      PorEstudiante: { [STUDENT_ID]: { own: true, foreign: true }, 'E-otra-familia': { foreign: true } },
    });
    expect(cardKeys(body)).toEqual(['own']);
    // The child itself must not hold the foreign permit either, since other code could reach it
    // there without the list.
    expect(held).toEqual(['own']);
    expect(logged).toContainEqual(['Permit record not read: ', 'foreign', 'filed for another child']);
    // Skipping the record is no reason to touch it: it stays stored exactly as it was.
    expect(await read(`${school}/Permisos/Info_Permisos/foreign`)).toEqual(foreign);
  });

  test.each(Object.entries(unreadable))(
    'a shown permit whose record turns unreadable (%s) leaves the list; the others stay',
    async (_name, record) => {
      const kept = await fileAndShow(absence(TOMORROW, 'se queda'));
      const changed = await fileAndShow(absence(TOMORROW, 'cambia'));
      const key = changed.permitKey as string;
      // The whole record is replaced but still names this child, so it leaves for being unreadable
      // and not for belonging to someone else.
      await seed(`${school}/Permisos/Info_Permisos/${key}`, { ...record, Id_Estudiante: STUDENT_ID });
      const body = await bodyWhen((shown) => !cardKeys(shown).includes(key));
      expect(cardKeys(body)).toEqual([kept.permitKey]);
      // The permit must leave the child's own collection as well as the cards drawn from it.
      expect(student.permits.map((permit) => permit.permitKey)).toEqual([kept.permitKey]);
    },
  );
});
