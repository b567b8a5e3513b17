import type { Permit, PermitRequester } from '../../../src/models/permits/Permit';
import { PermitTimeRange } from '../../../src/models/permits/PermitEnums';
import { permitFromRecord } from '../../../src/models/permits/permitFromRecord';
import { PermitList, type PermitListBody } from '../../../src/models/permits/PermitList';
import { PermitUnattendance } from '../../../src/models/permits/PermitUnattendance';
import { Student } from '../../../src/models/Student';
import { closeDatabase, fixClock, read, seed, settle } from '../parent/fixtures';
import { refuseWritesTo, restoreBaseRules } from '../support/rules';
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
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The SDK warns of each refused write; the tests check the refusal themselves.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixClock('2024-03-05T09:00:00-05:00');
});

beforeEach(async () => {
  failures.length = 0;
  ({ school, student, parent } = await schoolWithChild());
  list = new PermitList(student, (error) => failures.push(error));
  stopList = list.start();
});

afterEach(() => stopList());

afterAll(async () => {
  await settle();
  await closeDatabase();
});

/** Resolves once the list's body for the filter passes the check (checked at every change). */
function bodyWhen(check: (body: PermitListBody) => boolean, filter = PermitTimeRange.Historic) {
  return new Promise<PermitListBody>((resolve) => {
    const look = () => {
      const body = list.body(filter);
      if (!check(body)) return false;
      stop();
      resolve(body);
      return true;
    };
    const stop = list.subscribe(look);
    look();
  });
}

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

async function fileAndShow(permit: PermitUnattendance): Promise<Permit> {
  const key = await permit.saveToDB(parent);
  const body = await bodyWhen((shown) => cardKeys(shown).includes(key));
  return cards(body).find((shown) => shown.permitKey === key) as Permit;
}

test('a child without permits shows the empty state once its keys are read', async () => {
  expect(await bodyWhen((body) => body.kind !== 'loading')).toEqual({ kind: 'empty' });
});

test('keys read after the list started are followed and shown, newest request first', async () => {
  const record = (requested: number) => ({
    Codigo: 'IN',
    Fecha_Permiso: TOMORROW,
    Fecha_Solicitud: requested,
    Id_Estudiante: STUDENT_ID,
    Mensaje: `pedido ${requested}`,
    Tipo: 'Inasistencia',
    Propiedades: { Razon_Inasistencia: 'salud' },
  });
  await seed(`${school}/Permisos`, {
    Info_Permisos: { a: record(240301), b: record(240303), c: record(240302) },
    PorEstudiante: { [STUDENT_ID]: { a: true, b: true, c: true } },
  });
  const late = new Student(STUDENT_ID, school);
  const lateList = new PermitList(late, (error) => failures.push(error));
  const stop = lateList.start();
  expect(lateList.body(PermitTimeRange.Historic)).toEqual({ kind: 'loading' });
  await new Promise<void>((resolve) => {
    const unsubscribe = lateList.subscribe(() => {
      if (cardKeys(lateList.body(PermitTimeRange.Historic)).length === 3) {
        unsubscribe();
        resolve();
      }
    });
  });
  expect(cardKeys(lateList.body(PermitTimeRange.Historic))).toEqual(['b', 'c', 'a']);
  stop();
  late.dispose();
});

test('a filter without a match shows the empty state, not the loading placeholder', async () => {
  await fileAndShow(absence(TOMORROW));
  expect(list.body(PermitTimeRange.Today)).toEqual({ kind: 'empty' });
  expect(cardKeys(list.body(PermitTimeRange.Future))).toHaveLength(1);
});

test('a withdrawal clears the record and every index node, and the card goes', async () => {
  const shown = await fileAndShow(absence(TOMORROW));
  const key = shown.permitKey as string;
  await list.withdraw(shown);
  expect(cardKeys(list.body(PermitTimeRange.Historic))).toEqual([]);
  expect(await indexNodesOf(school, key)).toEqual([]);
  expect(await read(`${school}/Permisos/Info_Permisos/${key}`)).toBeNull();
});

test('a withdrawal refused by the database keeps the permit, its card and its nodes', async () => {
  const shown = await fileAndShow(absence(TOMORROW));
  const key = shown.permitKey as string;
  const nodes = await indexNodesOf(school, key);
  await refuseWritesTo(school, 'Pendientes');
  try {
    await expect(list.withdraw(shown)).rejects.toThrow();
  } finally {
    await restoreBaseRules();
  }
  expect(cardKeys(list.body(PermitTimeRange.Historic))).toEqual([key]);
  expect(student.permitKeys).toContain(key);
  expect(await indexNodesOf(school, key)).toEqual(nodes);
});

test('an edit files the copy under a new key and withdraws the original only once it has arrived', async () => {
  const original = await fileAndShow(absence(TOMORROW, 'Cita médica'));
  const oldKey = original.permitKey as string;

  // The request page edits a copy; the original keeps the dates it was filed under.
  const copy = permitFromRecord(original.toJson(), oldKey) as PermitUnattendance;
  copy.permitDate = 240311;
  copy.message = 'Cita médica, otro día';
  const newKey = await copy.saveToDB(parent);

  const body = await bodyWhen((shown) => cardKeys(shown).join() === newKey);
  expect(cards(body)[0].message).toBe('Cita médica, otro día');
  await settle();
  expect(await indexNodesOf(school, oldKey)).toEqual([]);
  expect(await read(`${school}/Permisos/Info_Permisos/${oldKey}`)).toBeNull();
  expect(await indexNodesOf(school, newKey)).toEqual([
    `Pendientes/${newKey}`,
    `PorEstudiante/${STUDENT_ID}/${newKey}`,
    `PorFechaPermiso/240311/${newKey}`,
    `PorFechaSolicitud/240305/${newKey}`,
  ]);
  expect(failures).toEqual([]);
});

test('a failed edit filing leaves the original in place', async () => {
  const original = await fileAndShow(absence(TOMORROW));
  const oldKey = original.permitKey as string;
  const copy = permitFromRecord(original.toJson(), oldKey) as PermitUnattendance;
  await refuseWritesTo(school, 'Pendientes');
  try {
    await expect(copy.saveToDB(parent)).rejects.toThrow();
  } finally {
    await restoreBaseRules();
  }
  await settle();
  expect(cardKeys(list.body(PermitTimeRange.Historic))).toEqual([oldKey]);
  expect(await indexNodesOf(school, oldKey)).toHaveLength(4);
});

test("the school's answer reaches the shown card", async () => {
  const shown = await fileAndShow(absence(TOMORROW));
  const key = shown.permitKey as string;
  await seed(`${school}/Permisos/Info_Permisos/${key}/Tramite_Respuesta`, true);
  const body = await bodyWhen((now) => now.kind === 'cards' && now.permits[0].response === true);
  expect(cardKeys(body)).toEqual([key]);
});

test('a permit withdrawn elsewhere leaves the list', async () => {
  const shown = await fileAndShow(absence(TOMORROW));
  await seed(`${school}/Permisos/Info_Permisos/${shown.permitKey as string}`, null);
  expect(await bodyWhen((body) => body.kind === 'empty')).toEqual({ kind: 'empty' });
});
