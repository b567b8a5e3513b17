/*
 * A permit key is looked up for one child, and it must come out as found only when the child's own
 * keys list it and its record is readable and filed for that child. The seeded school holds one
 * record or index entry for each way this can fail. The rows share one student, so what an earlier
 * lookup followed is still there for the next.
 */
import { followChildPermit, type ChildPermitLookup } from '../../../src/models/permits/childPermit';
import { Student } from '../../../src/models/Student';
import { closeDatabase, seed, settle } from '../parent/fixtures';
import { schoolWithChild, STUDENT_ID } from './permitFixtures';

jest.mock('../../../src/platform/platformOS', () => ({ isIOS: () => false }));
jest.mock('../../../src/push_provider/PushNotificationsProvider', () => ({
  PushNotificationsProvider: () => ({ getVTToken: async () => 'fetched-token' }),
}));

let school: string;
let student: Student;

const record = (studentId: string, fields: Record<string, unknown> = {}) => ({
  Codigo: 'IN',
  Fecha_Permiso: 240306,
  Fecha_Solicitud: 240301,
  Id_Estudiante: studentId,
  Tipo: 'Inasistencia',
  Propiedades: { Razon_Inasistencia: 'salud' },
  ...fields,
});

beforeAll(async () => {
  const made = await schoolWithChild();
  school = made.school;
  // The index and the records disagree on purpose: foreign is listed for this child but filed for
  // S2, other is listed only for S2, and gone is listed without a record.
  await seed(`${school}/Permisos`, {
    Info_Permisos: {
      own: record(STUDENT_ID),
      foreign: record('S2'),
      unreadable: record(STUDENT_ID, { Codigo: 'XX' }),
      other: record('S2'),
    },
    PorEstudiante: {
      [STUDENT_ID]: { own: true, foreign: true, unreadable: true, gone: true },
      S2: { foreign: true, other: true },
    },
  });
  // Made after the seed, so its keys are read from it.
  student = new Student(STUDENT_ID, school);
});

afterAll(async () => {
  student.dispose();
  await settle();
  await closeDatabase();
});

/** The lookup once it is no longer loading, looked at on every event of the child's permits. */
function settledLookup(key: string): Promise<ChildPermitLookup> {
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    const look = () => {
      const lookup = followChildPermit(student, key);
      if (lookup.state === 'loading') return;
      // Emptying the array while stopping means each listener is stopped once, even if look runs
      // again.
      for (const stop of stops.splice(0)) stop();
      resolve(lookup);
    };
    stops.push(student.permitStream.listen(look), student.permitKeysStream.listen(look));
    // The lookup may already be settled, with no further event to come, so it is also checked once
    // by hand.
    look();
  });
}

test("the child's own permit is found", async () => {
  const lookup = await settledLookup('own');
  expect(lookup.state === 'found' && lookup.permit.permitKey).toBe('own');
});

test.each([
  ["a record under the child's keys filed for another child", 'foreign'],
  ["another child's permit", 'other'],
  ['a record of an unknown kind', 'unreadable'],
  ['a key whose record is gone', 'gone'],
  ['a key naming a nested node', 'other/Id_Estudiante'],
  ['a key the database refuses', 'own.x'],
  ['a key climbing out of its node', '..'],
])('%s is missing, and only keys of the child are followed', async (_name, key) => {
  expect(await settledLookup(key)).toEqual({ state: 'missing' });
  // A refused key must not leave its permit among those the child holds.
  for (const permit of student.permits) expect(student.permitKeys).toContain(permit.permitKey);
});
