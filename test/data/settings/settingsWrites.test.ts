/*
 * Checks that the two settings saves change what was edited and leave the rest alone. Stop
 * locations go to the student record, to the order of each weekday's route and to the loaded
 * `Student`; profile edits go to the user's record. Each case works under a unique key, saves
 * through the app's own function and compares whole nodes, so a stray write would show as well as
 * a missing one.
 */
import { saveProfileEdits } from '../../../src/models/ParentUser';
import { saveStopLocations } from '../../../src/models/StopLocationWriter';
import { Student } from '../../../src/models/Student';
import { StudentBusInfo } from '../../../src/models/StudentBusInfo';
import { closeDatabase, read, seed, uniqueKey, WEEKDAYS } from '../parent/fixtures';

const SID = 'E7';
const NORTH = { latitude: 4.7012, longitude: -74.0421 };
const SOUTH = { latitude: 4.6133, longitude: -74.0822 };
/**
 * These differ from NORTH and SOUTH, so an overwritten coordinate can be told from a kept one.
 */
const STORED = {
  Latitud_Estudiante_Manana: 4.6,
  Longitud_Estudiante_Manana: -74.1,
  Latitud_Estudiante_Tarde: 4.6,
  Longitud_Estudiante_Tarde: -74.1,
};

afterAll(closeDatabase);

/** A child of a school of its own, riding R-AM and R-PM every weekday but Wednesday afternoon. */
async function childOf(school: string): Promise<Student> {
  // Only the student record is seeded, not the route nodes, so whatever is found there later was
  // written by the save.
  await seed(`${school}/Estudiantes/${SID}`, { Nombres_Estudiante: 'ana', ...STORED });
  const student = new Student(SID, school);
  for (const day of WEEKDAYS)
    student.routes.set(day, new StudentBusInfo('R-AM', day === 'I' ? null : 'R-PM'));
  return student;
}

const morningKeys = {
  Latitud_Estudiante_Manana: NORTH.latitude,
  Longitud_Estudiante_Manana: NORTH.longitude,
};
const afternoonKeys = {
  Latitud_Estudiante_Tarde: SOUTH.latitude,
  Longitud_Estudiante_Tarde: SOUTH.longitude,
};
/**
 * The expected tree under a trip's node: for day L and route R-AM it is L / R-AM / Orden / E7 /
 * keys.
 */
const ordersOf = (days: readonly string[], route: string, keys: object) =>
  Object.fromEntries(days.map((day) => [day, { [route]: { Orden: { [SID]: keys } } }]));
/**
 * Matches the null afternoon route that `childOf` gives to day I.
 */
const withoutWednesday = WEEKDAYS.filter((day) => day !== 'I');

describe('the stop save', () => {
  // Columns: the held stops, the student keys that change, then the expected morning and afternoon
  // trees, with null for a node never written. When both trips are held, each order receives all
  // four coordinates and not only those of its own trip.
  test.each([
    ['morning only', { AM: NORTH, PM: null }, morningKeys, ordersOf(WEEKDAYS, 'R-AM', morningKeys), null],
    [
      'afternoon only',
      { AM: null, PM: SOUTH },
      afternoonKeys,
      null,
      ordersOf(withoutWednesday, 'R-PM', afternoonKeys),
    ],
    [
      'both',
      { AM: NORTH, PM: SOUTH },
      { ...morningKeys, ...afternoonKeys },
      ordersOf(WEEKDAYS, 'R-AM', { ...morningKeys, ...afternoonKeys }),
      ordersOf(withoutWednesday, 'R-PM', { ...morningKeys, ...afternoonKeys }),
    ],
    ['neither', { AM: null, PM: null }, {}, null, null],
  ])(
    '%s writes the student record and each weekday order of the held trips',
    async (_case, held, changed, am, pm) => {
      const school = uniqueKey('colegioParadas');
      const student = await childOf(school);
      await saveStopLocations(student, held);

      // The save merges into the record: the name and the coordinates of a trip not held keep
      // their seeded values.
      expect(await read(`${school}/Estudiantes/${SID}`)).toEqual({
        Nombres_Estudiante: 'ana',
        ...STORED,
        ...changed,
      });
      // A weekday without the trip's route (Wednesday afternoon) names no node; nothing else is written.
      expect(await read(`${school}/Rutas_AM`)).toEqual(am);
      expect(await read(`${school}/Rutas_PM`)).toEqual(pm);
      // `childOf` puts no coordinates on the object, so a trip not held reads null here although
      // the database still has its stored values.
      expect([student.latHomeAm, student.lonHomeAm, student.latHomePm, student.lonHomePm]).toEqual([
        held.AM?.latitude ?? null,
        held.AM?.longitude ?? null,
        held.PM?.latitude ?? null,
        held.PM?.longitude ?? null,
      ]);
    },
  );

  test('a refused write fails, writes nothing and leaves the loaded child as it was', async () => {
    // The base rules let only its own user write under `own/<uid>`: a school placed there refuses.
    const school = `own/${uniqueKey('nobody')}`;
    // Nothing is seeded for this child, so the null read below shows that no part of the save got
    // through.
    const student = new Student(SID, school);
    student.routes.set('L', new StudentBusInfo('R-AM', 'R-PM'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(saveStopLocations(student, { AM: NORTH, PM: SOUTH })).rejects.toThrow(/permission/i);
    expect(await read(school)).toBeNull();
    // The object takes the new coordinates only after a successful write; otherwise the app would
    // show a stop the database never accepted.
    expect(student.latHomeAm).toBeNull();
  });
});

describe('the profile edit', () => {
  // `Extra` is a key no edit names; its survival shows that the save updates the record and does
  // not replace it.
  const stored = {
    Apellidos_Usuario: 'Gomez',
    Correo_Usuario: 'laura@example.com',
    Estado_Usuario: true,
    Id_Usuario: 52100001,
    Nombres_Usuario: 'Laura',
    Tipo_Usuario: 'Papa',
    Celular: 3105550101,
    Extra: 'kept',
  };

  test.each([
    ['only the last names', { apellidosUsuario: 'Gómez Ruiz' }, { Apellidos_Usuario: 'Gómez Ruiz' }],
    ['only the cellphone', { celular: 3201234567 }, { Celular: 3201234567 }],
    [
      'all three',
      { nombresUsuario: 'Laura María', apellidosUsuario: 'Gómez', celular: 3001112233 },
      { Nombres_Usuario: 'Laura María', Apellidos_Usuario: 'Gómez', Celular: 3001112233 },
    ],
  ])('%s changes those keys and touches nothing else', async (_case, edits, changed) => {
    const uid = uniqueKey('papa');
    await seed(`Usuarios/${uid}`, stored);
    await saveProfileEdits(uid, edits);
    // Laying the changed keys over the stored record gives the exact result: edit names such as
    // `celular` must land on database keys such as `Celular`.
    expect(await read(`Usuarios/${uid}`)).toEqual({ ...stored, ...changed });
  });
});
