/*
 * Random child records go through the database into initStudent, and just two outcomes pass: a
 * string first name or a TypeError. The generators build up from scalars to day maps and route
 * tables, and at each level a value of the wrong shape may take the place of the map. The runs
 * share one seeded school, while each run stores and loads a child under its own key.
 */
import * as fc from 'fast-check';

import { Student } from '../../../src/models/Student';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import {
  closeDatabase,
  openPreferences,
  schoolInfo,
  seed,
  settle,
  studentRecord,
  uniqueKey,
} from './fixtures';

jest.mock('../../../src/platform/platformOS', () => ({ isIOS: () => false }));
jest.mock('../../../src/push_provider/PushNotificationsProvider', () => ({
  PushNotificationsProvider: () => ({ getVTToken: async () => 'fetched-token' }),
}));

let school: string;

beforeAll(async () => {
  await openPreferences();
  UserPreferences().token = 'phone-token-fuzz';
  school = uniqueKey('colegio');
  await seed(`${school}/Info`, schoolInfo);
});

afterAll(async () => {
  await settle();
  await closeDatabase();
});

/** Values the database can hold (no empty maps or lists, which it does not keep). */
const scalar = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
);
/**
 * One to twelve letters, digits or underscores, so a generated key has none of the characters the
 * database refuses, such as a dot or a slash.
 */
const key = fc.stringMatching(/^[A-Za-z_][A-Za-z0-9_]{0,11}$/);
const value = fc.oneof(scalar, fc.dictionary(key, scalar, { minKeys: 1, maxKeys: 4, noNullPrototype: true }));
const dayKeys = ['Id_Ruta_Manana', 'Id_Ruta_Tarde', 'N_Paradero_Manana', 'N_Paradero_Tarde'];
const routeDay = fc.oneof(
  value,
  fc.dictionary(fc.constantFrom(...dayKeys), value, { minKeys: 1, noNullPrototype: true }),
);
const routeTable = fc.oneof(
  value,
  fc.dictionary(fc.constantFrom('L', 'M', 'I', 'J', 'V', 'S'), routeDay, {
    minKeys: 1,
    noNullPrototype: true,
  }),
);
const studentKeys = [
  'Nombres_Estudiante',
  'Apellidos_Estudiante',
  'Genero',
  'Latitud_Estudiante_Manana',
  'Longitud_Estudiante_Manana',
  'Latitud_Estudiante_Tarde',
  'Longitud_Estudiante_Tarde',
];

/** A child's record with any of its fields replaced by any value, or removed. */
const anyStudentRecord = fc.record(
  {
    fields: fc.dictionary(fc.constantFrom(...studentKeys), fc.option(value, { nil: null }), {
      noNullPrototype: true,
    }),
    Rutas: fc.option(routeTable, { nil: null }),
    Rutas_Extra: fc.option(routeTable, { nil: null }),
  },
  { requiredKeys: [] },
);

test('any child record gives a child or a refusal, never another failure', async () => {
  await fc.assert(
    fc.asyncProperty(anyStudentRecord, async ({ fields, Rutas, Rutas_Extra }) => {
      const id = uniqueKey('S');
      // Later spreads win, so generated fields replace the sound ones, and a null removes its
      // node. An omitted route table must add no property at all: an undefined one would hide the
      // sound routes and make the write fail.
      await seed(
        `${school}/Estudiantes/${id}`,
        // The rest of the record is sound, so that each case tries the fields it replaced.
        {
          ...studentRecord('ana maria', { L: { Id_Ruta_Manana: 'R1' } }),
          ...fields,
          ...(Rutas === undefined ? {} : { Rutas }),
          ...(Rutas_Extra === undefined ? {} : { Rutas_Extra }),
        },
      );
      const student = new Student(id, school);
      try {
        await student.initStudent();
        expect(typeof student.firstName).toBe('string');
      } catch (error) {
        // A failed expectation in the try block lands here too; it is no TypeError, so it still
        // fails the run.
        expect(error).toBeInstanceOf(TypeError);
      } finally {
        student.dispose();
      }
    }),
    { numRuns: 40 },
  );
});
