/*
 * Files one permit for each row of a table through the models, then checks the stored record, its
 * index nodes and the object that the student's stream hands back. The two tests of a row share
 * the permit, its key and the streamed object, so withdrawal relies on the filing test having run
 * first. Further tests cover a record seeded by hand, an edit filed under a new key, filings
 * rejected up front and writes the database refuses. One school, student and requester serve the
 * whole run, so the refusal tests compare with a snapshot taken beforehand instead of expecting an
 * empty tree.
 */
import type { Permit, PermitRequester } from '../../../src/models/permits/Permit';
import {
  PermitMedicalDisability,
  PermitSpecialAttendance,
  PermitSpecialShortAttendance,
} from '../../../src/models/permits/PermitAttendanceRange';
import { PermitBusChange } from '../../../src/models/permits/PermitBusChange';
import { PermitChangeStopInBus } from '../../../src/models/permits/PermitChangeStopInBus';
import { PermitEmployeeAuthorization } from '../../../src/models/permits/PermitEmployeeAuthorization';
import { BusChangeType, PermitPeriodicity } from '../../../src/models/permits/PermitEnums';
import { PermitLateArrival } from '../../../src/models/permits/PermitLateArrival';
import { PermitNurseryReport } from '../../../src/models/permits/PermitNurseryReport';
import { PermitPaymentSupport } from '../../../src/models/permits/PermitPaymentSupport';
import { PermitPeriodicBusChange } from '../../../src/models/permits/PermitPeriodicBusChange';
import {
  PermitPickUpSchool,
  PermitPickUpSchoolExtracurricular,
} from '../../../src/models/permits/PermitPickUpSchool';
import {
  PermitUnattendance,
  PermitUnattendanceExtracurricular,
} from '../../../src/models/permits/PermitUnattendance';
import type { Student } from '../../../src/models/Student';
import { VTTimeDate } from '../../../src/utils/VTTimeDate';
import { closeDatabase, read, seed, settle } from '../parent/fixtures';
import { fixClock } from '../../shared/fixClock';
import { expectRefusalWarning } from '../support/refusalWarning';
import { withWritesRefusedTo } from '../support/rules';
import { indexedKeys, indexNodesOf, recordStream, schoolWithChild, STUDENT_ID } from './permitFixtures';

// Jest hoists mock calls above the imports, so the models already see these replacements when they
// load.
jest.mock('../../../src/platform/platformOS', () => ({ isIOS: () => false }));
// Any token request resolves to a fixed string, which keeps a push service out of the run.
jest.mock('../../../src/push_provider/PushNotificationsProvider', () => ({
  PushNotificationsProvider: () => ({ getVTToken: async () => 'fetched-token' }),
}));

/** Filing day: Tuesday 5 March 2024. */
const TODAY = 240305;
/**
 * The cast holds because the tests pass real calendar days, such as 240308 for 8 March 2024.
 */
const day = (yyMMdd: number) => VTTimeDate.getDateTimeFromYMD(yyMMdd) as Date;

/**
 * Assigned in beforeAll, after the table below has been built. Code in the table must therefore
 * read these inside functions, never while the rows are being evaluated.
 */
let school: string;
let student: Student;
let parent: PermitRequester;

beforeAll(async () => {
  // The clock is fixed before the fixtures are built. 09:00 at UTC-5 is 14:00 UTC, so the filing
  // day is 5 March in either zone and matches TODAY.
  fixClock('2024-03-05T09:00:00-05:00');
  ({ school, student, parent } = await schoolWithChild());
});

afterAll(async () => {
  await settle();
  await closeDatabase();
});

/**
 * The order of the tuple matters, because describe.each spreads it into the callback's parameters
 * and puts the code in the title. The permit comes from a factory so that it is built inside the
 * test, under the fixed clock. The last element lists the days of the permit itself; expectedNodes
 * adds the event date if it is not among them.
 */
type Row = [
  code: string,
  make: () => Permit,
  file: (permit: Permit) => Promise<string>,
  properties: Record<string, unknown>,
  indexDates: number[],
];

/**
 * The parent is looked up when the filing runs, since it is still undefined while the rows are
 * built. The cast only satisfies the compiler: the method that runs is that of the permit's own
 * class.
 */
const save = (permit: Permit) => (permit as PermitUnattendance).saveToDB(parent);

/**
 * Sets the fields shared by the rows first and calls fill last. That order lets fill call the date
 * helpers, such as getDatesForThisWeek, on a permit that already has its event date. The same
 * object is changed and returned.
 */
function withDates<T extends Permit>(permit: T, event: number, fill: (permit: T) => void): T {
  permit.permitDate = event;
  permit.jornada = 'A';
  permit.message = 'Motivo del permiso';
  fill(permit);
  return permit;
}

/**
 * Returns a factory, not a permit, so it fits the second slot of a row; elsewhere it is called
 * twice in a row, as range(...)(). The first day doubles as the event date, and both ends count:
 * 240305 to 240308 is expected to give four days.
 */
function range<T extends PermitSpecialAttendance>(kind: new (date: Date) => T, first: number, last: number) {
  return () =>
    withDates(new kind(day(first)), first, (permit) => {
      // The last day is held both as a yyMMdd number and as a Date, so a change to one has to be
      // made to the other.
      permit.finalAttendanceTimeStamp = last;
      permit.finalAttendanceDate = day(last);
      permit.attachments = { a1b2c: 'https://files.example/soporte.png' };
    });
}

/**
 * Builds the stored shape of a day list: [240311, 240312] becomes an object with the keys '240311'
 * and '240312', each true.
 */
const dateKeys = (dates: number[]) => Object.fromEntries(dates.map((date) => [String(date), true]));

/**
 * The properties of a row are compared in full with what was stored, so a key added to or dropped
 * from a model's output fails its row until the table is updated.
 */
const rows: Row[] = [
  [
    'IN',
    () => withDates(new PermitUnattendance(), 240306, (p) => (p.unatendaceReason = 'salud')),
    save,
    { Razon_Inasistencia: 'salud' },
    [240306],
  ],
  [
    'INEX',
    () => withDates(new PermitUnattendanceExtracurricular(), 240307, (p) => (p.unatendaceReason = 'viaje')),
    save,
    { Razon_Inasistencia: 'viaje' },
    [240307],
  ],
  [
    'CR',
    () =>
      withDates(new PermitBusChange(), 240306, (p) => {
        // The enum is expected in the record as text with its type name in front,
        // 'BusChangeType.BusId'. No stop is set here, and 'ND' is expected in its place.
        p.destinationConfiguration = BusChangeType.BusId;
        p.destinationBusId = 'R-20';
      }),
    save,
    { Paradero_Estudiante: 'ND', Ruta_Destino: 'R-20', Configuracion: 'BusChangeType.BusId' },
    [240306],
  ],
  [
    'INE',
    range(PermitSpecialAttendance, 240305, 240308),
    save,
    {
      Fecha_Inicial: 240305,
      Fecha_Final: 240308,
      Fechas_Permiso: dateKeys([240305, 240306, 240307, 240308]),
      Adjuntos: { a1b2c: 'https://files.example/soporte.png' },
    },
    [240305, 240306, 240307, 240308],
  ],
  [
    'INEC',
    range(PermitSpecialShortAttendance, 240311, 240312),
    save,
    {
      Fecha_Inicial: 240311,
      Fecha_Final: 240312,
      Fechas_Permiso: dateKeys([240311, 240312]),
      Adjuntos: { a1b2c: 'https://files.example/soporte.png' },
    },
    [240311, 240312],
  ],
  [
    'IC',
    range(PermitMedicalDisability, 240308, 240311),
    save,
    {
      Fecha_Inicial: 240308,
      Fecha_Final: 240311,
      Fechas_Permiso: dateKeys([240308, 240309, 240310, 240311]),
      Adjuntos: { a1b2c: 'https://files.example/soporte.png' },
    },
    [240308, 240309, 240310, 240311],
  ],
  [
    'PS',
    () =>
      withDates(new PermitPaymentSupport(day(241230)), 241230, (p) => {
        // The range crosses the year end, so days must be stepped through the calendar. Adding 1
        // to 241231 would give 241232, whereas the next expected day is 250101.
        p.finalPaymentTimeStamp = 250102;
        p.finalPaymentDate = day(250102);
      }),
    save,
    {
      Fecha_Inicial: 241230,
      Fecha_Final: 250102,
      Fechas_Permiso: dateKeys([241230, 241231, 250101, 250102]),
    },
    [241230, 241231, 250101, 250102],
  ],
  [
    'PF',
    () =>
      withDates(new PermitEmployeeAuthorization(day(240306)), 240306, (p) => {
        // First and last day are the same, which gives one entry in the date index while
        // Numero_Dias is expected to be 0; the length is carried by the two hours.
        p.finalAttendanceTimeStamp = 240306;
        p.finalAttendanceDate = day(240306);
        p.numberOfHours = 2;
        p.reasonOptions = { Descripcion: 'Cita médica', LlevaAdjunto: false };
        p.authorizedByOptions = { Nombre: 'Rectoría', Correo: 'rectoria@example.com' };
      }),
    save,
    {
      Fecha_Inicial: 240306,
      Fecha_Final: 240306,
      Numero_Horas: 2,
      Numero_Dias: 0,
      Opcion_Motivos: { Descripcion: 'Cita médica', LlevaAdjunto: false },
      Opcion_Responsables: { Nombre: 'Rectoría', Correo: 'rectoria@example.com' },
    },
    [240306],
  ],
  [
    'LT',
    () =>
      withDates(new PermitLateArrival(), 240306, (p) => {
        p.pickUpTime = '8:30';
        p.periodicity = PermitPeriodicity.ThisWeek;
        // 6 March 2024 is a Wednesday, so the days run up to Friday: 240306, 240307 and 240308.
        // The number of events is not set for this periodicity and is stored as 0.
        p.getDatesForThisWeek();
      }),
    save,
    {
      Horario_Recogida: '8:30',
      Numero_Repeticiones: 0,
      Config_Permiso: 'PermitPeriodicity.ThisWeek',
      Fin_Permiso: 240308,
      Fechas_Permiso: dateKeys([240306, 240307, 240308]),
    },
    [240306, 240307, 240308],
  ],
  [
    'RC',
    () =>
      withDates(new PermitPickUpSchool(), 240305, (p) => {
        p.guardianName = 'Maria Ruiz';
        p.guardianId = 52123456;
        p.pickUpTime = '13:15';
        p.numberOfEvents = 3;
        p.periodicity = PermitPeriodicity.EveryWeek;
        // The count includes the first day: three weekly events from 240305 are 240305, 240312 and
        // 240319, and the last of them becomes Fin_Permiso. The helper gets its count as an
        // argument, so it has to agree with numberOfEvents, which is stored separately.
        p.getDatesEveryWeek(3);
      }),
    save,
    {
      Acudiente_Nombre: 'Maria Ruiz',
      Acudiente_Identificacion: 52123456,
      Horario_Recogida: '13:15',
      Numero_Repeticiones: 3,
      Config_Permiso: 'PermitPeriodicity.EveryWeek',
      Fin_Permiso: 240319,
      Fechas_Permiso: dateKeys([240305, 240312, 240319]),
    },
    [240305, 240312, 240319],
  ],
  [
    'RCEX',
    () =>
      withDates(new PermitPickUpSchoolExtracurricular(), 240307, (p) => {
        p.guardianName = 'Maria Ruiz';
        p.guardianId = 52123456;
        p.pickUpTime = '16:00';
        p.numberOfEvents = 2;
        p.periodicity = PermitPeriodicity.EveryTwoWeeks;
        // Two events lie fourteen days apart, 240307 and 240321, with nothing expected on 240314.
        p.getDatesEveryTwoWeeks(2);
      }),
    save,
    {
      Acudiente_Nombre: 'Maria Ruiz',
      Acudiente_Identificacion: 52123456,
      Horario_Recogida: '16:00',
      Numero_Repeticiones: 2,
      Config_Permiso: 'PermitPeriodicity.EveryTwoWeeks',
      Fin_Permiso: 240321,
      Fechas_Permiso: dateKeys([240307, 240321]),
    },
    [240307, 240321],
  ],
  [
    'CP',
    () =>
      withDates(new PermitChangeStopInBus(), 240311, (p) => {
        // The start is assigned by hand, whereas the periodic bus change in the next row gets its
        // day through the constructor. Without repetition, start, end and the single indexed day
        // are all 240311.
        p.startDate = day(240311);
        p.destinationAddress = 'Calle 100 # 15-20';
        p.periodicity = PermitPeriodicity.NoRepeat;
        p.getDatesNoRepeat();
      }),
    save,
    {
      Config_Permiso: 'PermitPeriodicity.NoRepeat',
      Inicio_Permiso: 240311,
      Direccion_Destino: 'Calle 100 # 15-20',
      Numero_Repeticiones: 0,
      Fin_Permiso: 240311,
      Fechas_Permiso: dateKeys([240311]),
    },
    [240311],
  ],
  [
    'CRE',
    () =>
      withDates(new PermitPeriodicBusChange(day(240312)), 240312, (p) => {
        p.destinationBusId = 'R-30';
        p.destinationAddress = 'Carrera 7 # 80-10';
        p.numberOfEvents = 2;
        p.periodicity = PermitPeriodicity.EveryWeek;
        // Two weekly events from 240312 end on 240319, again counting the first day.
        p.getDatesEveryWeek(2);
      }),
    save,
    {
      Config_Permiso: 'PermitPeriodicity.EveryWeek',
      Inicio_Permiso: 240312,
      Ruta_Destino: 'R-30',
      Direccion_Destino: 'Carrera 7 # 80-10',
      Numero_Repeticiones: 2,
      Fin_Permiso: 240319,
      Fechas_Permiso: dateKeys([240312, 240319]),
    },
    [240312, 240319],
  ],
];

/**
 * Lists the index paths a filing should leave: pending, by student, by filing day and one for each
 * distinct permit day. The Set merges an event date that is also a permit day, so the row for
 * 240305 to 240308 gives 3 + 4 = 7 paths, not 8. The result is sorted because comparing arrays
 * with toEqual depends on order.
 */
function expectedNodes(key: string, permitDate: number, dates: number[]): string[] {
  return [
    `Pendientes/${key}`,
    `PorEstudiante/${STUDENT_ID}/${key}`,
    `PorFechaSolicitud/${TODAY}/${key}`,
    ...[...new Set([permitDate, ...dates])].map((date) => `PorFechaPermiso/${date}/${key}`),
  ].sort();
}

// These variables carry the filed permit from the first test of a row to the second, so running
// the withdrawal test alone would leave it without a key or a streamed object.
describe.each(rows)('%s', (code, make, file, properties, indexDates) => {
  let permit: Permit;
  let key: string;
  let streamed: Permit;

  test('files the record and its index nodes, and the child follows it', async () => {
    // Recording starts before the filing, so the record cannot arrive unnoticed while the save is
    // still being awaited.
    const stream = recordStream(student);
    permit = make();
    key = await file(permit);
    expect(await read(`${school}/Permisos/Info_Permisos/${key}`)).toEqual({
      Codigo: code,
      Fecha_Permiso: permit.permitDate,
      Fecha_Solicitud: TODAY,
      Id_Estudiante: STUDENT_ID,
      Jornada: 'A',
      Mensaje: 'Motivo del permiso',
      Nombre_Estudiante: 'Ana Maria Perez Gomez',
      Nombre_Solicitante: 'Laura Gomez - laura@example.com',
      Ruta_AM: 'R-AM',
      Ruta_PM: 'R-PM',
      Tipo: permit.typeName,
      Propiedades: properties,
    });
    const nodes = await indexNodesOf(school, key);
    expect(nodes).toEqual(expectedNodes(key, permit.permitDate as number, indexDates));
    expect(await read(`${school}/Permisos/PorEstudiante/${STUDENT_ID}/${key}`)).toBe(true);

    streamed = await stream.next(key);
    stream.stop();
    // The object from the stream is rebuilt from stored data. Checking its class shows that the
    // right model was chosen, and comparing the JSON shows that no field was lost on the way back.
    expect(streamed).toBeInstanceOf(permit.constructor);
    expect(streamed.toJson()).toEqual(permit.toJson());
    expect(student.permitKeys).toContain(key);
    // toContain compares by identity, so the student must hold the very object the stream
    // delivered, not an equal copy.
    expect(student.permits).toContain(streamed);
  });

  test('withdrawal clears every node of the filing', async () => {
    // Withdrawal is given the streamed object, the one the student holds, instead of the permit
    // that was built for filing.
    await student.removePermit(streamed);
    expect(await read(`${school}/Permisos/Info_Permisos/${key}`)).toBeNull();
    expect(await indexNodesOf(school, key)).toEqual([]);
    expect(student.permitKeys).not.toContain(key);
    expect(student.permits).not.toContain(streamed);
  });
});

test('a nursing record written by the school reaches the stream and can be withdrawn', async () => {
  const key = 'enfermeria-1';
  const record = {
    Codigo: 'SE',
    Fecha_Permiso: 240304,
    Fecha_Solicitud: 240304,
    Id_Estudiante: STUDENT_ID,
    Mensaje: 'Dolor de cabeza',
    Tipo: 'Reporte de enfermería',
    Propiedades: { Fecha_Inicial: 240304, Fecha_Final: 240304, Fechas_Permiso: { 240304: true } },
  };
  // The record and its four index entries are laid down by hand, because this kind is not filed
  // through saveToDB here. The numeric keys become strings in the object, yet the model is
  // expected to return the days as numbers.
  await seed(`${school}/Permisos`, {
    Info_Permisos: { [key]: record },
    PorEstudiante: { [STUDENT_ID]: { [key]: true } },
    PorFechaSolicitud: { 240304: { [key]: true } },
    PorFechaPermiso: { 240304: { [key]: true } },
    Pendientes: { [key]: true },
  });
  const stream = recordStream(student);
  student.addNewPermit(key);
  const streamed = (await stream.next(key)) as PermitNurseryReport;
  stream.stop();
  expect(streamed).toBeInstanceOf(PermitNurseryReport);
  expect(streamed.dates).toEqual([240304]);
  // The record has no Jornada, requester or routes. The model must not invent values for them;
  // toEqual would only overlook fields that are undefined.
  expect(streamed.toJson()).toEqual(record);
  await student.removePermit(streamed);
  expect(await indexNodesOf(school, key)).toEqual([]);
  expect(await read(`${school}/Permisos/Info_Permisos/${key}`)).toBeNull();
});

describe('editing', () => {
  test('files the change under a new key, keeps the attachments and orphans no index node', async () => {
    const stream = recordStream(student);
    const original = range(PermitSpecialAttendance, 240305, 240306)() as PermitSpecialAttendance;
    const oldKey = await original.saveToDB(parent);
    const stored = (await stream.next(oldKey)) as PermitSpecialAttendance;
    // Taken before the edit, while the permit still has its old days. Three fixed paths plus two
    // days make the five expected below.
    const oldNodes = await indexNodesOf(school, oldKey);

    // The form edits the stored permit in place and files it again, on a later day.
    fixClock('2024-03-06T09:00:00-05:00');
    // The new range shares no day with the old one, so an old date entry left behind cannot be
    // mistaken for a new one.
    stored.permitDate = 240311;
    stored.initialAttendanceTimeStamp = 240311;
    stored.initialAttendanceDate = day(240311);
    stored.finalAttendanceTimeStamp = 240313;
    stored.finalAttendanceDate = day(240313);
    const newKey = await stored.saveToDB(parent);
    // By now the object carries 240311 to 240313, but the entries to clear are those under the old
    // key, on 240305 and 240306. The new filing has to survive this call.
    await student.removePermit(stored);
    stream.stop();

    expect(oldNodes).toHaveLength(5);
    expect(await indexNodesOf(school, oldKey)).toEqual([]);
    expect(await read(`${school}/Permisos/Info_Permisos/${oldKey}`)).toBeNull();
    expect(await read(`${school}/Permisos/Info_Permisos/${newKey}/Propiedades/Adjuntos`)).toEqual({
      a1b2c: 'https://files.example/soporte.png',
    });
    expect(await indexNodesOf(school, newKey)).toEqual([
      `Pendientes/${newKey}`,
      `PorEstudiante/${STUDENT_ID}/${newKey}`,
      `PorFechaPermiso/240311/${newKey}`,
      `PorFechaPermiso/240312/${newKey}`,
      `PorFechaPermiso/240313/${newKey}`,
      `PorFechaSolicitud/240306/${newKey}`,
    ]);
    const records = (await read(`${school}/Permisos/Info_Permisos`)) as Record<string, unknown> | null;
    // Looks at the index of the whole school, not just the two keys: an indexed key without a
    // record would point to nothing.
    for (const indexed of await indexedKeys(school)) expect(Object.keys(records ?? {})).toContain(indexed);
    // Puts the clock back to the filing day, since the remaining tests share this file's clock.
    fixClock('2024-03-05T09:00:00-05:00');
  });
});

describe('refused before any write', () => {
  test.each([
    ['without an event date', () => new PermitUnattendance()],
    [
      'with a last day before the first',
      () =>
        withDates(new PermitSpecialAttendance(day(240310)), 240310, (p) => {
          p.finalAttendanceTimeStamp = 240308;
          p.finalAttendanceDate = day(240308);
        }),
    ],
  ])('a filing %s', async (_name, make) => {
    const before = await read(`${school}/Permisos`);
    const keys = [...student.permitKeys];
    // The save must reject its promise. An exception thrown synchronously would escape before
    // expect received anything, and the test would fail.
    await expect(save(make())).rejects.toThrow();
    expect(await read(`${school}/Permisos`)).toEqual(before);
    expect(student.permitKeys).toEqual(keys);
  });

  test('a filing without a selected child', async () => {
    const permit = withDates(new PermitUnattendance(), 240306, () => undefined);
    // The requester is spread into a new object, so clearing the child does not affect the shared
    // one.
    await expect(permit.saveToDB({ ...parent, selectedStudent: null })).rejects.toThrow();
  });
});

describe('a write the database refuses', () => {
  test('a filing leaves no node and fails', async () => {
    const before = await read(`${school}/Permisos`);
    const keys = [...student.permitKeys];
    // Only one index branch is refused, yet the entire tree must equal the snapshot. The filing is
    // thus all or nothing: the record and the other entries may not remain without their date
    // entries.
    await withWritesRefusedTo(school, 'PorFechaPermiso', async () => {
      const refusal = expectRefusalWarning();
      await expect(range(PermitSpecialAttendance, 240305, 240306)().saveToDB(parent)).rejects.toThrow();
      refusal.given();
    });
    expect(await read(`${school}/Permisos`)).toEqual(before);
    expect(student.permitKeys).toEqual(keys);
  });

  test('a withdrawal fails, keeps every node and leaves the permit with the child', async () => {
    const stream = recordStream(student);
    const key = await save(
      withDates(new PermitUnattendance(), 240306, (p) => (p.unatendaceReason = 'salud')),
    );
    const filed = await stream.next(key);
    stream.stop();
    const nodes = await indexNodesOf(school, key);
    // Here the refused branch is the pending list. The record and the other entries must outlive
    // the failure as well, and the student must still list the permit.
    await withWritesRefusedTo(school, 'Pendientes', async () => {
      const refusal = expectRefusalWarning();
      await expect(student.removePermit(filed)).rejects.toThrow();
      refusal.given();
    });
    expect(await indexNodesOf(school, key)).toEqual(nodes);
    expect(await read(`${school}/Permisos/Info_Permisos/${key}/Codigo`)).toBe('IN');
    expect(student.permitKeys).toContain(key);
    // The database's undo of the refused write may hand back a rebuilt copy of the same record.
    expect(student.permits).toContainEqual(filed);
    // Runs once the refusal no longer applies, so the same permit can be withdrawn after a failed
    // attempt and does not stay behind.
    await student.removePermit(filed);
  });
});
