/*
 * Pins down how permits are built, read from stored records, written back, sorted and summarised,
 * using plain in-memory records and no database. Most cases go through `permitFromRecord`, which
 * picks the kind from `Codigo`, or through a kind's own `fromJson`; they then check the fields,
 * the rebuilt `Propiedades` or the summary text. The expected maps and strings are the stored
 * format and the visible wording, so a change to either shows up here. Only the sorting case
 * depends on the clock, which it fakes.
 */
import { LanguageEn } from '../../localization/LanguageEn';
import { LanguageEs } from '../../localization/LanguageEs';
import { Permit } from './Permit';
import { PermitSpecialAttendance } from './PermitAttendanceRange';
import { PermitBusChange } from './PermitBusChange';
import { permitCodes } from './permitCodes';
import { PermitEmployeeAuthorization } from './PermitEmployeeAuthorization';
import { BusChangeType, PermitPeriodicity, PermitTimeRange, PermitType } from './PermitEnums';
import { permitFromRecord, permitKinds } from './permitFromRecord';
import { PermitLateArrival } from './PermitLateArrival';
import { PermitPaymentSupport } from './PermitPaymentSupport';
import { PermitPeriodicBusChange } from './PermitPeriodicBusChange';
import { PermitUnattendance } from './PermitUnattendance';
import type { SummarySpan } from './SummarySpan';

// The sorting test freezes the clock, so real timers return after each test and later ones don't
// inherit its date.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Joins the spans and drops their styles, for cases that check only the wording.
 */
const text = (spans: SummarySpan[]) => spans.map((span) => span.text).join('');

describe('code table', () => {
  test('every code makes its own kind, with its code, fixed type text and no key', () => {
    for (const code of permitCodes) {
      const permit = new permitKinds[code]();
      expect(permit.permitCode).toBe(code);
      expect(permit.permitKey).toBeNull();
      // `type` may be null while the lookup takes undefined, hence the `??`. An undefined type
      // answers 'IN', so a kind that lost its type would fail here unless its code is 'IN'.
      expect(Permit.mapToPermitCode(permit.type ?? undefined)).toBe(code);
      expect(Permit.mapToPermitTypeName(LanguageEs, code)).toEqual(expect.any(String));
    }
  });

  // 'SE' has no type in this direction, although the next test shows `NurseryReport` mapping to
  // 'SE': the two lookups are not mirror images.
  test.each([
    ['SE', undefined],
    ['XX', undefined],
    ['CR', PermitType.BusChange],
  ])('mapToPermitType(%s)', (code, type) => {
    expect(Permit.mapToPermitType(code)).toBe(type);
  });

  test('lookups of codes outside the table', () => {
    expect(Permit.mapToPermitCode(undefined)).toBe('IN');
    expect(Permit.mapToPermitCode(PermitType.NurseryReport)).toBe('SE');
    expect(Permit.mapToPermitIcon('SE')).toEqual({
      family: 'FontAwesome',
      style: 'regular',
      codePoint: 0xf272,
    });
    expect(Permit.mapToPermitIcon('CP')).toEqual({
      family: 'FontAwesome',
      style: 'regular',
      codePoint: 0xf28d,
    });
    expect(Permit.mapToPermitTypeName(LanguageEs, 'SE')).toBe('Registro enfermería');
    expect(Permit.mapToPermitTypeName(LanguageEn, 'XX')).toBeUndefined();
    expect(new PermitPeriodicBusChange().icon).toEqual({ family: 'MaterialIcons', name: 'directions_bus' });
  });

  // `fromJson` copies the stored `Tipo` first and `init()` then overwrites it, so 'One day
  // absence' is lost on reading. `toJson` takes `Tipo` from the code table rather than from
  // `typeName`, so showing the English name cannot leak into the record.
  test("a record read back takes its kind's code and type text; the stored Tipo stays fixed", () => {
    const permit = permitFromRecord(
      {
        Codigo: 'IN',
        Tipo: 'One day absence',
        Fecha_Permiso: 240305,
        Propiedades: { Razon_Inasistencia: 'cita' },
      },
      'k1',
    ) as PermitUnattendance;
    expect(permit).toBeInstanceOf(PermitUnattendance);
    expect(permit.typeName).toBe('Inasistencia de un día');
    permit.typeName = Permit.mapToPermitTypeName(LanguageEn, 'IN') ?? null;
    expect(permit.toJson()['Tipo']).toBe('Inasistencia de un día');
  });

  // Two outcomes are kept apart: a code with no kind answers null, while a known kind with a
  // missing map or a value of the wrong type throws.
  test.each([
    ['an unknown code', { Codigo: 'ZZ', Propiedades: {} }, null],
    ['no Propiedades', { Codigo: 'IN' }, 'throws'],
    ['a text Fecha_Permiso', { Codigo: 'IN', Fecha_Permiso: '240305', Propiedades: {} }, 'throws'],
    ['a text Numero_Repeticiones', { Codigo: 'LT', Propiedades: { Numero_Repeticiones: '2' } }, 'throws'],
    [
      'a date key that is no date',
      { Codigo: 'INE', Propiedades: { Fechas_Permiso: { mañana: true } } },
      'throws',
    ],
    ['a number Razon_Inasistencia', { Codigo: 'IN', Propiedades: { Razon_Inasistencia: 3 } }, 'throws'],
  ])('a record with %s', (_name, record, outcome) => {
    if (outcome === 'throws') expect(() => permitFromRecord(record, 'k')).toThrow();
    else expect(permitFromRecord(record, 'k')).toBeNull();
  });
});

describe('dates of a record', () => {
  // A valid record to which each case adds one bad value. `fields` is spread last and replaces
  // top-level entries; `properties` is merged into `Propiedades`, so the other days stay valid.
  const record = (fields: Record<string, unknown>, properties: Record<string, unknown> = {}) => ({
    Codigo: 'PS',
    Fecha_Permiso: 240305,
    Fecha_Solicitud: 240301,
    Propiedades: { Fecha_Inicial: 240305, Fecha_Final: 240308, ...properties },
    ...fields,
  });

  // Covers both numbers that JavaScript cannot hold as a date (its limit is 8.64e15 ms either side
  // of the epoch) and ones it would roll over, such as 240230, as February 2024 has 29 days. The
  // five digits 40301 are what 040301 becomes as a number.
  test.each([
    ['a processing time of 9e15 ms', record({ Tramite_Fecha: 9e15 })],
    ['a processing time of -9e15 ms', record({ Tramite_Fecha: -9e15 })],
    ['a processing time of 1e20 ms', record({ Tramite_Fecha: 1e20 })],
    ['a processing time from 2100 on', record({ Tramite_Fecha: Date.UTC(2100, 0, 1) })],
    ['a processing time before the epoch', record({ Tramite_Fecha: -1 })],
    ['an event date of month 13 and day 99', record({ Fecha_Permiso: 991399 })],
    ['an event date past the month end', record({ Fecha_Permiso: 240230 })],
    ['an event date of 9e15', record({ Fecha_Permiso: 9e15 })],
    ['a request date of 1e20', record({ Fecha_Solicitud: 1e20 })],
    ['a request date of five digits', record({ Fecha_Solicitud: 40301 })],
    ['a first day of month 00', record({}, { Fecha_Inicial: 240005 })],
    ['a last day of 31 April', record({}, { Fecha_Final: 240431 })],
    ['a listed day past the month end', record({}, { Fechas_Permiso: { 240230: true } })],
  ])('a record with %s cannot be read', (_case, stored) => {
    expect(() => permitFromRecord(stored, 'k')).toThrow(TypeError);
  });

  // The last accepted instant is one millisecond before 2100 in UTC, and 100101 is the smallest
  // real day whose yyMMdd number has six digits.
  test('the edges of the range are read', () => {
    const last = Date.UTC(2100, 0, 1) - 1;
    const permit = permitFromRecord(
      record({ Tramite_Fecha: last, Fecha_Permiso: 991231 }, { Fechas_Permiso: { 100101: true } }),
      'k',
    ) as PermitPaymentSupport;
    expect([permit.processedDate, permit.permitDate, permit.dates]).toEqual([last, 991231, [100101]]);
    // Zero is a real instant, the epoch, and must not be read as an absent value.
    expect(permitFromRecord(record({ Tramite_Fecha: 0 }), 'k')?.processedDate).toBe(0);
  });
});

describe('sortPermits', () => {
  test('newest request first; today and later event dates tagged', () => {
    // This is 14:00 UTC, so the local date is 5 March in zones from UTC-12 to UTC+9, and today is
    // 240305 there.
    jest.useFakeTimers({ now: new Date('2024-03-05T09:00:00-05:00') });
    const make = (requested: number, event: number) => {
      const permit = new PermitUnattendance();
      permit.permitRequestDate = requested;
      permit.permitDate = event;
      return permit;
    };
    const list = [make(240301, 240301), make(240310, 240320), make(240305, 240305)];
    const sorted = Permit.sortPermits(list);
    // The same array comes back, so callers holding the list see it reordered.
    expect(sorted).toBe(list);
    expect(list.map((p) => p.permitRequestDate)).toEqual([240310, 240305, 240301]);
    // In sorted order the event dates are 240320, 240305 and 240301: later than today, equal to
    // it, and past. The past one keeps the null it was created with.
    expect(list.map((p) => p.timeRange)).toEqual([PermitTimeRange.Future, PermitTimeRange.Today, null]);
  });
});

describe('kinds read back', () => {
  // The round trip is not symmetrical: an unset student name is written as 'ND' and comes back as
  // that text, not as null.
  test('a bus change to a route stores ND for the rest and reads it back', () => {
    const permit = new PermitBusChange();
    permit.destinationConfiguration = BusChangeType.BusId;
    permit.destinationBusId = 'R12';
    const properties = permit.propertiesToMap();
    expect(properties).toEqual({
      Paradero_Estudiante: 'ND',
      Ruta_Destino: 'R12',
      Configuracion: 'BusChangeType.BusId',
    });
    const back = PermitBusChange.fromJson({ Codigo: 'CR', Propiedades: properties }, 'k');
    expect(back.destinationStudentName).toBe('ND');
    expect(back.destinationConfiguration).toBe(BusChangeType.BusId);
  });

  // The stored rule must carry the enumeration's name before the dot; the bare member name reads
  // as null instead of throwing.
  test.each([
    ['BusChangeType.DestinyAddress', BusChangeType.DestinyAddress],
    ['DestinyAddress', null],
  ])('Configuracion %s', (stored, member) => {
    expect(
      PermitBusChange.fromJson({ Propiedades: { Configuracion: stored } }, 'k').destinationConfiguration,
    ).toBe(member);
  });

  // `fromJson` replaces `properties` with a freshly built map, so the unreadable rule turns into
  // the text 'null'. `Fin_Permiso`, absent from the record, is worked out from the listed days:
  // 240312 is the later of the two.
  test('a rule stored without the enumeration name reads as none and is rebuilt as "null"', () => {
    const permit = PermitLateArrival.fromJson(
      {
        Codigo: 'LT',
        Propiedades: { Config_Permiso: 'EveryWeek', Fechas_Permiso: { 240305: true, 240312: true } },
      },
      'k',
    );
    expect(permit.periodicity).toBeNull();
    expect(permit.properties).toMatchObject({ Config_Permiso: 'null', Fin_Permiso: 240312 });
    expect(permit.pickUpDates).toEqual([240305, 240312]);
  });

  test('a series without days writes no Fin_Permiso', () => {
    const permit = new PermitLateArrival();
    permit.periodicity = PermitPeriodicity.EveryWeek;
    // `toEqual` would reject a `Fin_Permiso` of null, so the entry has to be left out when there
    // is no last day.
    expect(permit.propertiesToMap()).toEqual({
      Numero_Repeticiones: 0,
      Config_Permiso: 'PermitPeriodicity.EveryWeek',
      Fechas_Permiso: {},
    });
  });

  test('attachments are read back', () => {
    const permit = PermitSpecialAttendance.fromJson(
      {
        Codigo: 'INE',
        Propiedades: { Fecha_Inicial: 240305, Fecha_Final: 240306, Adjuntos: { a1b2c: 'https://x/1' } },
      },
      'k',
    );
    expect(permit.attachments).toEqual({ a1b2c: 'https://x/1' });
    // Days read back carry the local time 05:30, and the month counts from zero, so 240305 is
    // month 2.
    expect(permit.initialAttendanceDate).toEqual(new Date(2024, 2, 5, 5, 30));
  });

  // Absent hours become 0, so the summary prints a number rather than "null".
  test('a staff leave without Numero_Horas reads 0', () => {
    const permit = PermitEmployeeAuthorization.fromJson({ Codigo: 'PF', Propiedades: {} }, 'k');
    expect(permit.numberOfHours).toBe(0);
    expect(permit.reasonOptions).toBeNull();
    expect(text(permit.summaryDescription())).toContain('No. Horas: 0 \n');
  });
});

describe('summaries', () => {
  test('one-day absence in both languages', () => {
    const permit = new PermitUnattendance();
    permit.permitDate = 240305;
    permit.message = 'Cita médica';
    expect(permit.summaryDescription(LanguageEs)).toEqual([
      { text: 'Inasistencia reportada el día ', style: 'regular' },
      { text: 'mar, 5 mar \n', style: 'bold' },
      { text: 'Motivo: ', style: 'bold' },
      { text: 'Cita médica \n', style: 'regular' },
    ]);
    // Only the labels are translated; the day stays in Spanish under `LanguageEn`.
    expect(text(permit.summaryDescription(LanguageEn))).toBe(
      'Absence reported on mar, 5 mar \nReason: Cita médica \n',
    );
  });

  test('missing values', () => {
    const payment = new PermitPaymentSupport();
    payment.message = '';
    expect(text(payment.summaryDescription())).toContain('Info: Sin información adicional  \n');
    const change = new PermitBusChange();
    // An address that was never set appears as the word "null" in the text.
    expect(text(change.summaryDescription(LanguageEs))).toContain('Dirección: null \n');
  });

  test('a periodic bus change lists its days with the year', () => {
    const permit = new PermitPeriodicBusChange(new Date(2024, 2, 8, 5, 30));
    permit.destinationBusId = 'R7';
    // Fills in the days before the summary is asked for; without a repetition that is just the
    // start day.
    permit.getDatesNoRepeat();
    // The day's line ends with its own line break and the summary adds a space and another, hence
    // the closing `\n \n`.
    expect(text(permit.summaryDescription())).toBe(
      'Ruta: R7 \nDir: null \nInfo: null \nFechas seleccionadas son: \n - vie, 8 mar 2024\n \n',
    );
  });
});
