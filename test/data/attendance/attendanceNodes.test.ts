/*
 * Follows an absence report from its record form to the database and back. attendanceNodes and
 * attendanceRemovalNodes work out which nodes to set or clear, writeAttendanceNodes applies them,
 * and readAttendanceReport and the history read them again. A report stands once in the child's
 * history, below its key and its Id_Ruta, and once under each route it informs. Each database test
 * takes a school key of its own, so the tests share one database without meeting.
 */
import { AttendanceInfo } from '../../../src/models/AttendanceInfo';
import {
  attendanceNodes,
  attendanceRemovalNodes,
  writeAttendanceNodes,
} from '../../../src/models/attendance/AttendanceWriter';
import { readAttendanceReport } from '../../../src/models/attendance/attendanceHistory';
import { closeDatabase, read, seed, uniqueKey } from '../parent/fixtures';
import { expectRefusalWarning } from '../support/refusalWarning';
import { withWritesRefusedBelow } from '../support/rules';
import { historyOnce } from './historyOnce';

const SENT = 1709650800; // Tuesday 5 March 2024, 10:00 in UTC-5
const DAY = 1709704860; // Wednesday 6 March 2024, 00:01 in UTC-5

afterAll(closeDatabase);

/**
 * By default a report for both day parts on two different routes, without comment; a test passes
 * only the fields that matter to it.
 */
function report(fields: Partial<AttendanceInfo> = {}): AttendanceInfo {
  return Object.assign(new AttendanceInfo(), {
    descripcion: 'enfermedad',
    fechaNovedad: DAY,
    fechaSolicitud: SENT,
    idEstudiante: 'S1',
    idRuta: 'R-AM',
    jornada: 'A',
    nombreEstudiante: 'Ana Maria Perez',
    nombreSolicitante: 'Laura Gomez',
    rutaAM: 'R-AM',
    rutaPM: 'R-PM',
    msg: '',
    ...fields,
  });
}

/**
 * The history keeps the bare reason, with the comment apart in Msg, while a route node holds both
 * joined in Descripcion; the second argument gives that joined text.
 */
const storedMap = (info: AttendanceInfo, descripcion = info.descripcion) => ({
  ...info.toJson(),
  Descripcion: descripcion,
});

/**
 * Passing the earlier state of a report turns the write into an edit, which also clears the places
 * that the report leaves.
 */
async function written(info: AttendanceInfo, earlier?: Parameters<typeof attendanceNodes>[1]) {
  const school = uniqueKey('colegio');
  await writeAttendanceNodes(school, attendanceNodes(info, earlier));
  return school;
}

test('the record reads back as written, with the twelve keys in their order', () => {
  const info = report({ msg: 'Fiebre alta' });
  const map = info.toJson();
  expect(Object.keys(map)).toEqual([
    'Descripcion',
    'Fecha_Novedad',
    'Fecha_Solicitud',
    'Id_Estudiante',
    'Id_Ruta',
    'Jornada',
    'Nombre_Estudiante',
    'Nombre_Solicitante',
    'Tipo',
    'Ruta_AM',
    'Ruta_PM',
    'Msg',
  ]);
  expect(AttendanceInfo.fromJson(map)).toEqual(info);
  // A report that was not read from the database takes its sending time in seconds as its key.
  expect(info.key).toBe(String(SENT));
});

// Id_Ruta fills in for missing routes; when it is missing too, they are empty texts.
test('a stored record without its routes reads them as its Id_Ruta; other missing keys take defaults', () => {
  const info = AttendanceInfo.fromJson({ Id_Ruta: 'R-9', Fecha_Novedad: DAY });
  expect(info).toMatchObject({ rutaAM: 'R-9', rutaPM: 'R-9', descripcion: '', fechaSolicitud: 0, tipo: '' });
  expect(AttendanceInfo.fromJson({})).toMatchObject({ rutaAM: '', rutaPM: '' });
});

// Values are not converted: a text of digits is refused just as a fraction is, although both could
// be turned into a number.
test.each([
  ['a day that is a text', { Fecha_Novedad: String(DAY) }],
  ['a day with a fraction', { Fecha_Novedad: DAY + 0.5 }],
  ['a reason that is a number', { Descripcion: 3 }],
])('a record with %s cannot be read', (_name, map) => {
  expect(() => AttendanceInfo.fromJson(map)).toThrow(TypeError);
});

// 9e12 seconds are 9e15 ms, past the 8.64e15 ms that a JavaScript date can hold. The limit for the
// day lies much lower, at the start of 2100 in UTC, which is 4102444800 s.
test.each([
  ['a sending time of 9e12 s', { Fecha_Solicitud: 9e12 }],
  ['a sending time of 1e19 s', { Fecha_Solicitud: 1e19 }],
  ['a sending time before the epoch', { Fecha_Solicitud: -1 }],
  ['a day of 9e12 s', { Fecha_Novedad: 9e12 }],
  ['a day from 2100 on', { Fecha_Novedad: Date.UTC(2100, 0, 1) / 1000 }],
])('a record with %s cannot be read', (_name, map) => {
  // The rest of the record is valid, so the replaced field alone must cause the failure.
  expect(() => AttendanceInfo.fromJson({ ...report().toJson(), ...map })).toThrow(TypeError);
});

test('the last second before 2100 is still a day', () => {
  // 4102444799 s, one below the limit, so the limit itself is the first refused value.
  const last = Date.UTC(2100, 0, 1) / 1000 - 1;
  expect(AttendanceInfo.fromJson({ Fecha_Novedad: last, Fecha_Solicitud: last })).toMatchObject({
    fechaNovedad: last,
    fechaSolicitud: last,
  });
});

test('a report for both day parts is written in the history and under both routes, read back whole', async () => {
  const info = report({ msg: 'Fiebre alta' });
  const school = await written(info);
  expect(await read(`${school}/Novedades/Estudiantes/S1/${SENT}`)).toEqual({ 'R-AM': storedMap(info) });
  const atRoute = storedMap(info, 'enfermedad - Fiebre alta');
  expect(await read(`${school}/Novedades/R-AM/${SENT}`)).toEqual(atRoute);
  expect(await read(`${school}/Novedades/R-PM/${SENT}`)).toEqual(atRoute);
  // Reading adds storedKey, the key under which the record was found; later writes rely on it
  // instead of on the sending time.
  expect((await readAttendanceReport(school, 'S1', String(SENT)))?.report).toEqual({
    ...info,
    storedKey: String(SENT),
  });
});

// M informs the morning route and T the afternoon one. The lower-case "a" counts as both, and with
// R-1 on both sides the two writes fall together on one node.
test.each([
  ['morning', 'M', ['R-AM']],
  ['afternoon', 'T', ['R-PM']],
  ['both, on the same route', 'a', ['R-1']],
])('a %s report informs only its routes', async (_name, jornada, routes) => {
  const same = jornada === 'a' ? { rutaAM: 'R-1', rutaPM: 'R-1', idRuta: 'R-1' } : {};
  const school = await written(report({ jornada, ...same }));
  const novedades = (await read(`${school}/Novedades`)) as Record<string, unknown>;
  expect(Object.keys(novedades).sort()).toEqual(['Estudiantes', ...routes].sort());
});

test('a report without comment ends its route description in the blank after the hyphen', async () => {
  const school = await written(report({ jornada: 'M' }));
  // The separator is written even when the comment is empty, and its trailing blank is not
  // trimmed.
  expect(await read(`${school}/Novedades/R-AM/${SENT}/Descripcion`)).toBe('enfermedad - ');
  expect(await read(`${school}/Novedades/Estudiantes/S1/${SENT}/R-AM/Msg`)).toBe('');
});

// The write sets the report's fields one beside another; replacing the whole route node would lose
// Visto_Monitora.
test('a write keeps the keys that other apps stored beside the report', async () => {
  const school = uniqueKey('colegio');
  await seed(`${school}/Novedades/R-AM/${SENT}/Visto_Monitora`, true);
  await writeAttendanceNodes(school, attendanceNodes(report({ jornada: 'M' })));
  expect(await read(`${school}/Novedades/R-AM/${SENT}/Visto_Monitora`)).toBe(true);
});

// The first report stands under R-AM and R-PM. The edit moves the history child from R-AM to R-PM,
// because Id_Ruta changed, overwrites the R-AM route node and clears the R-PM one, because the
// morning informs only Ruta_AM. Without the earlier state passed on, the old history child and the
// R-PM node would stay.
test('an edit in the afternoon, now for the morning only, takes the report away from where it no longer belongs', async () => {
  const first = report({ jornada: 'A' });
  const school = await written(first);
  const stored = await readAttendanceReport(school, 'S1', first.key);
  const edit = report({ jornada: 'M', idRuta: 'R-PM', descripcion: 'viaje' });
  await writeAttendanceNodes(school, attendanceNodes(edit, stored?.earlier));
  expect(await read(`${school}/Novedades/Estudiantes/S1/${SENT}`)).toEqual({ 'R-PM': storedMap(edit) });
  expect(await read(`${school}/Novedades/R-AM/${SENT}/Descripcion`)).toBe('viaje - ');
  expect(await read(`${school}/Novedades/R-PM/${SENT}`)).toBeNull();
});

// The extra R-OLD child shows that the whole history key goes, not just the child named by
// Id_Ruta. R-PM was not written for a morning report, and clearing it does no harm. Novedades then
// reads null because the database keeps no empty parents.
test('a removal takes away the history key with every route child and both route nodes', async () => {
  const info = report({ jornada: 'M' });
  const school = await written(info);
  await seed(`${school}/Novedades/Estudiantes/S1/${SENT}/R-OLD`, storedMap(info));
  await writeAttendanceNodes(school, attendanceRemovalNodes('S1', info));
  expect(await read(`${school}/Novedades`)).toBeNull();
});

// The report goes to the history, R-AM and R-PM, and only R-PM is refused. That the other two are
// absent as well shows that the nodes are written together or not at all.
test('a refused route write leaves nothing written and fails', async () => {
  const school = uniqueKey('colegio');
  await withWritesRefusedBelow(school, 'Novedades', 'R-PM', async () => {
    const refusal = expectRefusalWarning();
    await expect(writeAttendanceNodes(school, attendanceNodes(report()))).rejects.toThrow();
    refusal.given();
    expect(await read(`${school}/Novedades`)).toBeNull();
  });
});

test('the history gives one malformed record aside and keeps the others', async () => {
  const school = uniqueKey('colegio');
  const good = report();
  await seed(`${school}/Novedades/Estudiantes/S1`, {
    [SENT]: { 'R-AM': storedMap(good) },
    [SENT + 1]: { 'R-AM': { ...storedMap(good), Fecha_Novedad: 'mañana' } },
    [SENT + 2]: 'no es un registro',
  });
  const history = await historyOnce(school, 'S1');
  // An unreadable record leaves its entry in place with no records, so the key is still known and
  // the neighbours are not disturbed.
  expect(history?.map((entry) => [entry.key, entry.records.length])).toEqual([
    [String(SENT), 1],
    [String(SENT + 1), 0],
    [String(SENT + 2), 0],
  ]);
});

test('a report whose time no date can hold is left out of the history and reads as no report', async () => {
  const school = uniqueKey('colegio');
  const good = report();
  await seed(`${school}/Novedades/Estudiantes/S1`, {
    [SENT]: { 'R-AM': storedMap(good) },
    [SENT + 1]: { 'R-AM': { ...storedMap(good), Fecha_Solicitud: 9e12 } },
  });
  // The bad sending time is dropped at reading, before anything makes a date of it; the single
  // read below answers null instead of throwing.
  const history = await historyOnce(school, 'S1');
  expect(history?.map((entry) => [entry.key, entry.records])).toEqual([
    [String(SENT), [{ ...good, storedKey: String(SENT) }]],
    [String(SENT + 1), []],
  ]);
  expect(await readAttendanceReport(school, 'S1', String(SENT + 1))).toBeNull();
});

// A key has to be a plain key. Joined into a path, "1709650800/R-AM" would reach a node that does
// exist, and an empty key would point at the child's whole history.
test.each(['../R-AM', '1709650800/R-AM', ''])('the key "%s" names no report', async (key) => {
  const school = await written(report());
  expect(await readAttendanceReport(school, 'S1', key)).toBeNull();
});
