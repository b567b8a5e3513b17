/*
 * Checks how raw bus records turn into trip statuses, texts, images and flags, and how a replay of
 * past records hands over to live ones. Most cases set a fake clock, build a `BusTrip`, then feed
 * it records through `live` or `replayStatusRecords`. The clock must be set before the trip is
 * built, because the constructor takes the shift and the home position from it. A trip carries its
 * flags and last record from one call to the next, so the order of calls inside a test matters.
 * The last part feeds generated input to the same two entry points.
 */
import * as fc from 'fast-check';

import { LanguageEn } from '../../localization/LanguageEn';
import { LanguageEs } from '../../localization/LanguageEs';
import type { Languages } from '../../localization/Languages';
import { BusLocation } from './BusLocation';
import { BusTrip, replayStatusRecords, type TrackedStudent } from './BusTrip';
import { Destiny } from './Destiny';
import { calculateDistance, distanceText, type MapPosition } from './distance';
import { StatusType } from './StatusType';

/**
 * Local times on either side of the 11:00 change of half-day: a trip built at the first gets shift
 * AM, at the second PM.
 */
const MORNING = new Date(2024, 2, 5, 7, 30);
const AFTERNOON = new Date(2024, 2, 5, 15, 30);
/**
 * Both places share a longitude, so they differ in latitude alone. A bus placed exactly on one
 * reads "0.0 km" from it, which shows which destination a text was measured to.
 */
const HOME = { latitude: 4.7, longitude: -74.05 };
const SCHOOL = { latitude: 4.8, longitude: -74.05 };
/** 1 km of latitude on the 12742 km sphere, in degrees. */
const KM_OF_LATITUDE = 360 / (12742 * Math.PI);

/**
 * The child's stop is number 7, so a record for stop 5 leaves 7 - 5 = 2 stops, and one for stop 8
 * gives -1, which means the bus has passed. Morning and afternoon homes are the same place; a test
 * that overrides one must pick the pair its clock selects.
 */
function student(overrides: Partial<TrackedStudent> = {}): TrackedStudent {
  return {
    studentId: 'A100',
    firstName: 'Ana',
    isSchool: true,
    latHomeAm: HOME.latitude,
    lonHomeAm: HOME.longitude,
    latHomePm: HOME.latitude,
    lonHomePm: HOME.longitude,
    latSchool: SCHOOL.latitude,
    lonSchool: SCHOOL.longitude,
    stopNumber: 7,
    ...overrides,
  };
}

/**
 * `log` is unknown so that tests can pass values that are no text. An empty `position` leaves both
 * coordinates undefined, which is how a record without a place is made.
 */
function record(log: unknown, time = 1_709_625_600_000, position: Partial<MapPosition> = HOME) {
  return {
    Latitud_Ruta: position.latitude,
    Longitud_Ruta: position.longitude,
    TimeStamp: time,
    Log_Status: log,
  };
}

/** Processes one record as the live handler does and gives its status and text. */
function live(trip: BusTrip, value: Record<string, unknown>) {
  // Stays undefined when the trip drops the record, so tests can tell a dropped record from one
  // with an empty text. Reading `statusText` here is also what writes the stop, plate and distance
  // texts, which processing leaves until they are read.
  const location = trip.followLiveRecord(value);
  return location && { status: location.status, text: location.statusText, image: location.image };
}

// The fake clock is global to the test file, so it is undone after each test and cannot set the
// half-day of the next one.
afterEach(() => jest.useRealTimers());

describe('status of a log text', () => {
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));

  // Several rows hold two keywords and fix which one wins: "fin por falla" is an end and not a
  // failure, "trafico en parada:1:3" is traffic and not a stop, and "accidenteruta" differs from
  // "accidente". In "parada:1:3" the stop is part 2, counting from 0, so 7 - 3 = 4 stops remain.
  test.each([
    ['-', StatusType.Normal],
    ['', StatusType.Normal],
    ['en camino', StatusType.Normal],
    ['Trafico pesado', StatusType.Traffic],
    ['trafico en parada:1:3', StatusType.Traffic],
    ['start', StatusType.Start],
    ['fin', StatusType.End],
    ['fin por falla', StatusType.End],
    ['falla', StatusType.MachanicalFailure],
    ['choqueleve', StatusType.SoftCrash],
    ['accidenteruta', StatusType.HardCrash],
    ['accidente', StatusType.AccidentOnTheWay],
    ['demora', StatusType.Delay],
    ['SafeCheck', StatusType.SafeCheck],
    ['cambioruta:ab12', StatusType.ChangeBus],
    ['parada:1:3', StatusType.Stop],
  ])('%p gives %s', (log, status) => {
    expect(BusLocation.fromSnapshot(record(log), 'A100', false, false, 7)?.status).toBe(status);
  });

  // "fin" is the telling input: taken as it stands it would be an end, yet `firstRegister`
  // replaces even the log text with "start".
  test('the first replayed record starts the trip whatever its text', () => {
    const first = BusLocation.fromSnapshot(record('fin'), 'A100', false, false, 7, { firstRegister: true });
    expect(first?.logStatus).toBe('start');
    expect(first?.status).toBe(StatusType.Start);
  });
});

describe('stop rule', () => {
  const at = (now: Date) => jest.useFakeTimers({ now });

  // Stop 8 is one past the child's stop 7, so the remaining count is -1 and the status falls back
  // to the distance text, here 0.0 km because the record lies at home. The row with three parts
  // still counts down, although it names no child.
  test.each([
    ['parada:x:5:n:B200:x', '2 paradas de Casa', StatusType.Stop],
    ['parada:x:6:n:B200:x', '1 parada de Casa', StatusType.Stop],
    ['parada:x:7:n:B200:x', 'Estamos en tu parada', StatusType.Stop],
    ['parada:x:7', 'Estamos en tu parada', StatusType.Stop],
    ['parada:x:8:s:B200:x', '0.0 km de Casa', StatusType.Normal],
  ])('another child or a short record: %s', (log, text, status) => {
    at(MORNING);
    const trip = new BusTrip(LanguageEs, student());
    expect(live(trip, record(log))).toMatchObject({ text, status });
  });

  // Part 3 says whether the child boarded and part 4 names the child; "a100" matches A100 whatever
  // its case. The same "s" means boarded in the morning but arrived home in the afternoon, so the
  // clock decides which flag is raised.
  test.each([
    [MORNING, 's', StatusType.BoardAm, 'Ana ya está abordo', 'stop.png', { boardedAm: true }],
    [
      MORNING,
      'n',
      StatusType.NoBoardAm,
      'Ana no subió a la ruta',
      'unnatendance.png',
      { notBoardedAm: true },
    ],
    [AFTERNOON, 's', StatusType.ArrivePm, 'Llegamos a Casa', 'end.png', { arrivedPm: true }],
    [AFTERNOON, 'x', StatusType.Unnatendance, 'Ana no esta en la ruta', 'unnatendance.png', { absent: true }],
  ])('this child at %s with %p', (now, boarded, status, text, image, flags) => {
    at(now);
    const trip = new BusTrip(LanguageEs, student());
    expect(live(trip, record(`parada:x:7:${boarded}:a100:x`))).toEqual({ status, text, image });
    expect(trip).toMatchObject(flags);
  });

  // "ND" is what `stopStudentId` holds when a record names no child, so a child with that very id
  // would match by accident if the ids alone were compared.
  test('a short record never boards the child, even at its stop', () => {
    at(MORNING);
    const trip = new BusTrip(LanguageEs, student({ studentId: 'ND' }));
    expect(live(trip, record('parada:x:7'))?.status).toBe(StatusType.Stop);
  });

  // Boarding switches the destination from home to school, so the same kind of record is now
  // measured to another place. "fin" then gives the arrival text without ending the trip, since
  // `hasEnded` looks at `arrivedPm` and `absent` alone. The times 1 and 2 lie before the first
  // record's: live records are not checked for order.
  test('once the child boarded, later stops give the distance to the school, then the arrival', () => {
    at(MORNING);
    const trip = new BusTrip(LanguageEs, student());
    live(trip, record('parada:x:7:s:A100:x'));
    expect(trip.destiny).toBe(Destiny.School);
    expect(live(trip, record('parada:x:8:n:B200:x', 1, SCHOOL))?.text).toBe('0.0 km del Colegio');
    expect(live(trip, record('fin', 2, SCHOOL))?.text).toBe('Llegamos al Colegio');
    expect(trip.hasEnded).toBe(false);
  });

  // `notBoardedAm` turns the destination just as `boardedAm` does, because the bus goes on without
  // the child. `isSchool: false` changes the wording but not the coordinates used. The "fin"
  // record lies at home and still reads as an arrival: that text does not depend on position.
  test('a child not boarded in the morning heads to the institution too, and the trip goes on', () => {
    at(MORNING);
    const trip = new BusTrip(LanguageEn, student({ isSchool: false }));
    live(trip, record('parada:x:7:n:A100:x'));
    expect(live(trip, record('-', 1, SCHOOL))?.text).toBe('0.0 km from the Institution');
    expect(live(trip, record('fin', 2))?.text).toBe('We arrived at the Institution');
    expect(trip.hasEnded).toBe(false);
  });

  // The trip keeps the shift it was built with, while the stop rule looks at the clock when each
  // record is made. One minute later the shift is still AM, yet "s" already counts as the arrival
  // home.
  test('a controller made before 11:00 uses the afternoon stop rule for records after 11:00', () => {
    at(new Date(2024, 2, 5, 10, 59));
    const trip = new BusTrip(LanguageEs, student());
    jest.setSystemTime(new Date(2024, 2, 5, 11, 0));
    expect(trip.shift).toBe('AM');
    expect(live(trip, record('parada:x:7:s:A100:x'))?.status).toBe(StatusType.ArrivePm);
  });
});

describe('status texts', () => {
  beforeEach(() => jest.useFakeTimers({ now: AFTERNOON }));

  // The afternoon clock keeps home as the destination, hence "We arrived at Home" for "fin".
  // "cambioruta" and "cambioruta:" both yield an empty plate, so the label stands without a colon;
  // a plate is put in upper case.
  test.each<[Languages, string, string]>([
    [LanguageEs, 'cambioruta:ab12', 'Cambio de vehículo: AB12'],
    [LanguageEs, 'cambioruta', 'Cambio de vehículo'],
    [LanguageEs, 'cambioruta:', 'Cambio de vehículo'],
    [LanguageEn, 'cambioruta:ab12', "We've changed the Bus: AB12"],
    [LanguageEs, 'trafico', 'Tráfico en la vía'],
    [LanguageEn, 'accidenteruta', "There's been an accident"],
    [LanguageEs, 'accidente', 'Accidente en la vía'],
    [LanguageEn, 'falla', 'Mechanical Failure'],
    [LanguageEs, 'choqueleve', 'Tuvimos una colisión leve'],
    [LanguageEn, 'demora', 'Delay on the start'],
    [LanguageEs, 'safecheck', 'Todos estamos bien y a salvo'],
    [LanguageEn, 'fin', 'We arrived at Home'],
    [LanguageEn, 'parada:x:3:n:B:x', '4 stops from Home'],
  ])('%#: %p', (languages, log, text) => {
    expect(live(new BusTrip(languages, student()), record(log))?.text).toBe(text);
  });

  // The bus is moved along the meridian only, so the distance over the sphere equals `km` exactly
  // but for rounding.
  test.each([
    [3.4, '3.4 km de Casa'],
    [123, '1.2e+2 km de Casa'],
  ])('the distance of %p km', (km, text) => {
    const trip = new BusTrip(LanguageEs, student());
    const bus = { latitude: HOME.latitude + km * KM_OF_LATITUDE, longitude: HOME.longitude };
    expect(live(trip, record('-', 1, bus))).toEqual({ status: StatusType.Normal, text, image: 'normal.png' });
  });
});

describe('distance', () => {
  // The texts have two significant digits, as `toPrecision(2)` prints them. That is why 99.4 reads
  // "99" but 99.96, which rounds up to 100, turns to "1.0e+2". An unknown distance and NaN both
  // read "-".
  test.each([
    [0.056, '0.056'],
    [0.56, '0.56'],
    [3.4, '3.4'],
    [3.449, '3.4'],
    [5, '5.0'],
    [12, '12'],
    [12.4, '12'],
    [0, '0.0'],
    [99.4, '99'],
    [99.96, '1.0e+2'],
    [123, '1.2e+2'],
    [4567, '4.6e+3'],
    [0.0000012, '0.0000012'],
    [undefined, '-'],
    [Number.NaN, '-'],
  ])('%p km reads %p', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  test('one degree of latitude on the 12742 km sphere', () => {
    // The circumference is 12742 × π, so one degree is a 360th of it, about 111.19 km.
    const km = calculateDistance({ latitude: 0, longitude: 10 }, { latitude: 1, longitude: 10 });
    expect(km).toBeCloseTo((12742 * Math.PI) / 360, 9);
    expect(calculateDistance(HOME, HOME)).toBe(0);
  });
});

describe('records the bus side got wrong', () => {
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));

  // A broken log text falls back to the distance status instead of dropping the record. Missing
  // coordinates are tolerated too, with "-" for the distance, unlike the impossible ones in the
  // next test.
  test.each([
    ['a stop part that is no integer', record('parada:x:siete:n:B200:x'), '0.0 km de Casa'],
    ['a stop record without its stop part', record('parada'), '0.0 km de Casa'],
    ['no Log_Status', record(undefined), '0.0 km de Casa'],
    ['a Log_Status that is no text', record(42), '0.0 km de Casa'],
    ['no coordinates', record('-', 1, {}), '- km de Casa'],
  ])('%s still gives a status text', (_case, value, text) => {
    expect(live(new BusTrip(LanguageEs, student()), value)?.text).toBe(text);
  });

  // The dropped record must leave no trace: the replay skips it before touching `firstRecord` or
  // `lastLocation`, so the record at time 2 takes its place as the start of the trip.
  test.each([
    ['a latitude beyond 90', { latitude: 90.5, longitude: -74.05 }],
    ['a latitude beyond -90', { latitude: -91, longitude: -74.05 }],
    ['a longitude beyond 180', { latitude: 4.7, longitude: 180.01 }],
    ['a longitude beyond -180', { latitude: 4.7, longitude: -200 }],
    ['a latitude that is not finite', { latitude: Number.NaN, longitude: -74.05 }],
    ['a longitude that is not finite', { latitude: 4.7, longitude: Number.POSITIVE_INFINITY }],
  ])('a record with %s is dropped, in a replay and live, and the next one is processed', (_case, place) => {
    const trip = new BusTrip(LanguageEs, student());
    const { replayed } = replayStatusRecords(trip, [record('trafico', 1, place), record('-', 2)]);
    expect(replayed.map((location) => location.timeStamp)).toEqual([2]);
    expect(live(trip, record('trafico', 3, place))).toBeUndefined();
    expect(live(trip, record('demora', 4))?.text).toBe('Retraso en el inicio');
  });

  test("the earth's edges themselves are places", () => {
    const trip = new BusTrip(LanguageEs, student());
    expect(live(trip, record('trafico', 1, { latitude: -90, longitude: 180 }))?.text).toBe(
      'Tráfico en la vía',
    );
  });

  // 2100 itself is already out of range, and so is -1. Times 1 and 2 pass here because the lower
  // bound of 10000 belongs to the controller's query and not to the trip.
  test.each([
    ['9e15', 9e15],
    ['-9e15', -9e15],
    ['1e20', 1e20],
    ['from 2100 on', Date.UTC(2100, 0, 1)],
    ['before the epoch', -1],
  ])(
    'a record whose TimeStamp is %s is dropped, in a replay and live, and the next one is processed',
    (_case, time) => {
      const trip = new BusTrip(LanguageEs, student());
      const { replayed } = replayStatusRecords(trip, [
        record('-', 1),
        record('trafico', time),
        record('-', 2),
      ]);
      expect(replayed.map((location) => location.timeStamp)).toEqual([1, 2]);
      expect(live(trip, record('trafico', time))).toBeUndefined();
      expect(live(trip, record('demora', 4))?.text).toBe('Retraso en el inicio');
    },
  );

  test('a record without a TimeStamp is dropped and the next one is processed', () => {
    const trip = new BusTrip(LanguageEs, student());
    expect(live(trip, { ...record('-'), TimeStamp: '12:00' })).toBeUndefined();
    expect(live(trip, record('trafico'))?.text).toBe('Tráfico en la vía');
  });

  test.each([
    ['without a stop number', student({ stopNumber: null }), 'parada:x:7:n:B200:x', '0.0 km de Casa'],
    ['without home coordinates', student({ latHomeAm: null, lonHomeAm: null }), '-', '- km de Casa'],
  ])('a child %s still gets texts', (_case, child, log, text) => {
    expect(live(new BusTrip(LanguageEs, child), record(log))?.text).toBe(text);
  });
});

describe('a stop record whose stop part is no integer counts as no stop', () => {
  // "1e3" and "7.5" are numbers to JavaScript but not plain integers, so they count as no stop.
  // With "s" in the afternoon, accepting such a record would end the trip and silence the records
  // after it.
  test.each([
    [MORNING, 'parada:x:abc:s:A100:z'],
    [AFTERNOON, 'parada:x:abc:s:A100:z'],
    [AFTERNOON, 'parada:x:abc:n:A100:z'],
    [AFTERNOON, 'parada:x:1e3:s:A100:x'],
    [AFTERNOON, 'parada:x:7.5:s:A100:x'],
    [AFTERNOON, 'parada:x::s:A100:x'],
  ])('at %s, %p neither counts down nor boards the child nor ends the trip', (now, log) => {
    jest.useFakeTimers({ now });
    const trip = new BusTrip(LanguageEs, student());
    const location = trip.followLiveRecord(record(log));
    expect(location && [location.status, location.statusText, location.stopStudentId]).toEqual([
      StatusType.Normal,
      '0.0 km de Casa',
      'ND',
    ]);
    expect(trip).toMatchObject({ boardedAm: false, notBoardedAm: false, arrivedPm: false, absent: false });
    // A following stop record proves the trip is still open: an ended trip would give undefined,
    // and 7 - 6 leaves one stop.
    expect(live(trip, record('parada:x:6:n:B200:x', 2))?.text).toBe('1 parada de Casa');
  });
});

describe('replay', () => {
  beforeEach(() => jest.useFakeTimers({ now: AFTERNOON }));

  // The input is out of order on purpose. After sorting, "fin" at time 1 comes first and becomes
  // the start, so the trip does not open with an arrival.
  test('records replay in TimeStamp order, the first one as the start', () => {
    const trip = new BusTrip(LanguageEs, student());
    const { replayed, ended } = replayStatusRecords(trip, [
      record('trafico', 3),
      record('fin', 1),
      record('parada:x:5:n:B:x', 2),
    ]);
    expect(replayed.map((location) => [location.timeStamp, location.statusText])).toEqual([
      [1, 'Iniciamos el recorrido'],
      [2, '2 paradas de Casa'],
      [3, 'Tráfico en la vía'],
    ]);
    expect(ended).toBeUndefined();
  });

  // The ending record is itself among the replayed ones, hence two and not one; the record at time
  // 9 is not processed. The live record at the end shows that the ended state outlasts the replay.
  test('the replay stops at the record that ends the trip and gives its description', () => {
    const trip = new BusTrip(LanguageEs, student());
    const { replayed, ended } = replayStatusRecords(trip, [
      record('-', 1),
      record('parada:x:7:s:A100:x', 5),
      record('trafico', 9),
    ]);
    expect(replayed).toHaveLength(2);
    expect(ended?.description).toEqual(['Llegamos a Casa', '5']);
    expect(trip.followLiveRecord(record('-', 10))).toBeUndefined();
  });

  test('a malformed stop record of the child in the middle leaves the trip going to its real end', () => {
    const trip = new BusTrip(LanguageEs, student());
    const { replayed, ended } = replayStatusRecords(trip, [
      record('-', 1),
      record('parada:x:5:n:B200:x', 2),
      record('parada:x:abc:s:A100:z', 3),
      record('parada:x:6:n:B200:x', 4),
      record('parada:x:7:s:A100:x', 5),
      record('trafico', 6),
    ]);
    expect(replayed.map((location) => location.statusText)).toEqual([
      'Iniciamos el recorrido',
      '2 paradas de Casa',
      '0.0 km de Casa',
      '1 parada de Casa',
      'Llegamos a Casa',
    ]);
    expect(ended?.description).toEqual(['Llegamos a Casa', '5']);
  });

  // The last value is the first one with a usable time, so it becomes the start although its own
  // text is "-".
  test('values that are no records and records without a time are left out', () => {
    const trip = new BusTrip(LanguageEs, student());
    const { replayed } = replayStatusRecords(trip, [
      null,
      'x',
      [1, 2],
      { Log_Status: 'fin' },
      record('-', 4),
    ]);
    expect(replayed.map((location) => location.logStatus)).toEqual(['start']);
  });
});

describe('arbitrary records', () => {
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));

  /** Stop records that name the tracked child (A100, in any case) board it, or end its trip. */
  const childStopLog = fc
    .tuple(
      fc.integer({ min: -2, max: 12 }),
      fc.constantFrom('s', 'n', 'S', ''),
      fc.constantFrom('A100', 'a100'),
    )
    .map(([stop, boarded, id]) => `parada:x:${stop}:${boarded}:${id}:x`);
  const anyValue = fc.oneof(
    fc.string(),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.constantFrom('parada', 'parada:', 'parada:a:b:c:d:e', 'cambioruta:', ':::::', 'parada:x:1e3:s:A100:x'),
    childStopLog,
  );
  // Random fields would seldom form a record that gets as far as boarding or ending a trip, so the
  // third kind has plausible coordinates, times and logs. Empty `requiredKeys` lets the second
  // kind lack any of its fields.
  const anyRecord = fc.oneof(
    anyValue,
    fc.record(
      { Latitud_Ruta: anyValue, Longitud_Ruta: anyValue, TimeStamp: anyValue, Log_Status: anyValue },
      { requiredKeys: [] },
    ),
    fc.record({
      Latitud_Ruta: fc.double({ min: -90, max: 90 }),
      Longitud_Ruta: fc.double({ min: -180, max: 180 }),
      TimeStamp: fc.integer({ min: 10001 }),
      Log_Status: fc.oneof(childStopLog, fc.constantFrom('-', 'trafico', 'fin', 'parada:x:5:s:B7:x')),
    }),
    fc.dictionary(fc.string(), anyValue),
  );
  const anyStudent = fc.record({
    stopNumber: fc.oneof(fc.integer(), fc.constant(null)),
    latHomeAm: fc.oneof(fc.double(), fc.constant(null)),
    latHomePm: fc.oneof(fc.double(), fc.constant(null)),
    isSchool: fc.boolean(),
  });

  test("never throw; a good record after them is processed unless the child's trip has ended", () => {
    fc.assert(
      fc.property(
        anyStudent,
        fc.array(anyRecord),
        fc.array(anyRecord),
        fc.boolean(),
        (child, history, lives, am) => {
          // The property runs many times within one test, while `beforeEach` runs once, so each
          // run sets its own clock before building its trip.
          jest.setSystemTime(am ? MORNING : AFTERNOON);
          const trip = new BusTrip(LanguageEn, student(child));
          const { ended } = replayStatusRecords(trip, history);
          expect(ended !== undefined).toBe(trip.hasEnded);
          for (const value of lives) {
            // The controller turns such values into an empty map before they reach the trip, so
            // they are skipped here.
            if (typeof value === 'object' && value !== null)
              trip.followLiveRecord(value as Record<string, unknown>);
          }
          const hadEnded = trip.hasEnded;
          // Only the child's own afternoon stop record ends its trip.
          if (am) expect(hadEnded).toBe(false);
          // This time falls in 2033, inside the accepted range, and the traffic text depends on
          // neither position nor destination. Whatever came before, the result therefore hangs on
          // `hadEnded` alone.
          const last = trip.followLiveRecord(record('trafico', 2_000_000_000_000));
          expect(last?.statusText).toBe(hadEnded ? undefined : 'Traffic on the road');
        },
      ),
    );
  });
});
