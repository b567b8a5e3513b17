/*
 * Checks that a report is addressed by the key it is stored under, even when its own fields point
 * elsewhere. Each stray report is seeded beside OTHERS, then read through the history or by key,
 * and then removed or edited with the nodes derived from what was read. After that the stray's own
 * nodes must have changed and those in OTHERS must be exactly as seeded. Both tests run once for
 * each entry of STRAYS, in a new school each time.
 */
import type { AttendanceInfo } from '../../../src/models/AttendanceInfo';
import {
  attendanceNodes,
  attendanceRemovalNodes,
  writeAttendanceNodes,
} from '../../../src/models/attendance/AttendanceWriter';
import { readAttendanceReport } from '../../../src/models/attendance/attendanceHistory';
import { reportsInWindow } from '../../../src/models/attendance/attendanceWindows';
import type { Student } from '../../../src/models/Student';
import { filledReport } from '../../../src/pages/attendance/attendanceRecord';
import { VTTimeDate } from '../../../src/utils/VTTimeDate';
import { closeDatabase, read, seed, uniqueKey } from '../parent/fixtures';
import { historyOnce } from './historyOnce';

const SENT = 1709650800; // Tuesday 5 March 2024, 10:00 in UTC-5: the seeded report's key
const STRAY = 1709650900; // the key of the report whose fields name other nodes
const DAY = 1709704860; // Wednesday 6 March 2024, 00:01 in UTC-5

afterAll(closeDatabase);

/**
 * A record as the database holds it, built by hand and not through AttendanceInfo, so that its
 * fields can contradict the key it is stored under.
 */
function record(fields: Record<string, unknown> = {}) {
  return {
    Descripcion: 'enfermedad',
    Fecha_Novedad: DAY,
    Fecha_Solicitud: SENT,
    Id_Estudiante: 'S1',
    Id_Ruta: 'R-AM',
    Jornada: 'A',
    Nombre_Estudiante: 'Ana Maria Perez',
    Nombre_Solicitante: 'Laura Gomez',
    Tipo: 'Inasistencia',
    Ruta_AM: 'R-AM',
    Ruta_PM: 'R-PM',
    Msg: '',
    ...fields,
  };
}

/**
 * The route form of a record whose Msg is empty: "enfermedad" becomes "enfermedad - ".
 */
const atRoute = (map: ReturnType<typeof record>) => ({ ...map, Descripcion: `${map.Descripcion} - ` });

/** What stands beside the stray report and must come out of its delete and edit untouched. */
const OTHERS = {
  'Estudiantes/S1/1709650800': { 'R-AM': record() },
  'R-AM/1709650800': atRoute(record()),
  'R-PM/1709650800': atRoute(record()),
  // Another child's report under the same key as the stray one.
  'Estudiantes/E1003/1709650900': { 'R-AM': record({ Id_Estudiante: 'E1003', Fecha_Solicitud: STRAY }) },
};

/**
 * Taken as a key, the first record's Fecha_Solicitud would lead to the seeded report at
 * 1709650800. In the second, Ruta_AM joined with the key gives Estudiantes/E1003/1709650900, which
 * is the other child's history. The last item lists the routes where the stray itself is seeded,
 * so the second has R-PM only.
 */
const STRAYS = [
  ['whose Fecha_Solicitud names the seeded report', record({ Fecha_Solicitud: SENT }), ['R-AM', 'R-PM']],
  [
    "whose Ruta_AM names another child's node",
    record({ Fecha_Solicitud: STRAY, Ruta_AM: 'Estudiantes/E1003' }),
    ['R-PM'],
  ],
] as const;

/** A school whose child S1 has the seeded report and the stray one, each also under its own routes. */
async function seededSchool(stray: ReturnType<typeof record>, strayRoutes: readonly string[]) {
  const school = uniqueKey('colegio');
  const nodes: Record<string, unknown> = { ...OTHERS, [`Estudiantes/S1/${STRAY}`]: { 'R-AM': stray } };
  for (const route of strayRoutes) nodes[`${route}/${STRAY}`] = atRoute(stray);
  for (const [path, value] of Object.entries(nodes)) await seed(`${school}/Novedades/${path}`, value);
  return school;
}

async function expectOthersUntouched(school: string) {
  for (const [path, value] of Object.entries(OTHERS)) {
    // The path is compared along with the value so that a failure shows which node was changed.
    expect([path, await read(`${school}/Novedades/${path}`)]).toEqual([path, value]);
  }
}

/**
 * Only some of the fields are filled, hence the cast; the school is passed to the writer
 * separately, so the schoolKey here plays no part.
 */
const student = {
  schoolKey: 'unused',
  studentId: 'S1',
  names: 'Ana Maria',
  lastname: 'Perez',
  busId: 'R-AM',
  busIdAM: 'R-AM',
  busIdPM: 'R-PM',
} as Student;

describe.each(STRAYS)('a report %s', (_name, stray, strayRoutes) => {
  test('is listed under its own key, and its delete takes away only its own nodes', async () => {
    const school = await seededSchool(stray, strayRoutes);

    const listed = reportsInWindow(await historyOnce(school, 'S1'), VTTimeDate.getDateToFilter('historic'));
    // Sorted because only the keys matter here, not the order of the list. With the sending time
    // as key, the first stray would appear as a second 1709650800.
    expect(listed.map((info) => info.key).sort()).toEqual([String(SENT), String(STRAY)]);
    const card = listed.find((info) => info.key === String(STRAY)) as AttendanceInfo;
    // The removal nodes come from the listed report itself, so its stored key has to survive the
    // way through the window.
    await writeAttendanceNodes(school, attendanceRemovalNodes('S1', card));

    expect(await read(`${school}/Novedades/Estudiantes/S1/${STRAY}`)).toBeNull();
    for (const route of strayRoutes) expect(await read(`${school}/Novedades/${route}/${STRAY}`)).toBeNull();
    await expectOthersUntouched(school);
  });

  test('opens for editing under its own key, and the edit rewrites only its own nodes', async () => {
    const school = await seededSchool(stray, strayRoutes);

    const found = await readAttendanceReport(school, 'S1', String(STRAY));
    expect(found?.report.key).toBe(String(STRAY));
    const entries = { reason: 'viaje', dayPart: 'M', daySeconds: DAY, comment: 'Cita' };
    const edited = filledReport(found!.report, entries, student, { names: 'Laura', lastNames: 'Gomez' });
    // The earlier state carries the stray's old places. For the second stray these must not
    // include the other child's node, though its Ruta_AM names it.
    await writeAttendanceNodes(school, attendanceNodes(edited, found!.earlier));

    // Fields not listed here stay as stored. The first stray thus keeps Fecha_Solicitud 1709650800
    // under the key 1709650900: an edit does not bring the field into line with the key.
    expect(await read(`${school}/Novedades/Estudiantes/S1/${STRAY}`)).toEqual({
      'R-AM': {
        ...stray,
        Descripcion: 'viaje',
        Jornada: 'M',
        Msg: 'Cita',
        Nombre_Estudiante: 'Ana Maria Perez',
        // The routes of the moment are the child's, not the stored record's.
        Ruta_AM: 'R-AM',
        Ruta_PM: 'R-PM',
      },
    });
    expect(await read(`${school}/Novedades/R-AM/${STRAY}/Descripcion`)).toBe('viaje - Cita');
    // The edit is for the morning only, so the afternoon copy seeded under R-PM is cleared.
    expect(await read(`${school}/Novedades/R-PM/${STRAY}`)).toBeNull();
    await expectOthersUntouched(school);
  });
});
