/*
 * Runs the bus tracking controller against the database and compares what it emits with exact
 * texts. A test fixes the clock, writes status records for a route of its own school, starts a
 * controller and gathers the events of its three streams in one list. Records already stored are
 * replayed as status events, while a later write to `LastLatLong` plays the live bus position.
 * Tests wait for the replay to settle before writing that position, so the two sources cannot mix
 * their order.
 */
import { deleteApp } from 'firebase/app';

import { LanguageEn } from '../../src/localization/LanguageEn';
import { LanguageEs } from '../../src/localization/LanguageEs';
import type { Languages } from '../../src/localization/Languages';
import { BusTrackingController, type TrackingStudent } from '../../src/models/tracking/BusTrackingController';
import { firebaseApp } from '../../src/platform/firebaseApp';
import { db, ref, set } from '../../src/platform/firebaseDatabase';
import { fixClock } from '../shared/fixClock';

/**
 * Months count from zero, so 2 is March. These are local times of the machine, unlike the stamps
 * that `at` builds in UTC.
 */
const MORNING = new Date(2024, 2, 5, 7, 30);
const AFTERNOON = new Date(2024, 2, 5, 15, 30);
/**
 * Home and school lie 0.1 degree of latitude apart, about 11 km, so a text with "0.0 km" proves
 * which of the two the distance was measured to.
 */
const HOME = { Latitud_Ruta: 4.7, Longitud_Ruta: -74.05 };
const SCHOOL = { Latitud_Ruta: 4.8, Longitud_Ruta: -74.05 };
/** A bus time stamp: wall-clock time of the test day written as if it were UTC. */
const at = (hour: number, minute: number) => Date.UTC(2024, 2, 5, hour, minute);

/**
 * Only a description carries a second text: the record's time stamp in milliseconds, as a string.
 */
type Event = ['status' | 'position', string] | ['description', string, string];

/**
 * Grows with each route, so that tests sharing the database never read each other's records.
 */
let school = 0;
const controllers: BusTrackingController[] = [];

function student(schoolKey: string, busId: string | null): TrackingStudent {
  // Stop 7 is the child's own, so a `parada` record of stop 5 reads as two stops away. `isSchool`
  // chooses between the wordings for a school and an institution.
  return {
    schoolKey,
    busId,
    studentId: 'A100',
    firstName: 'Ana',
    isSchool: schoolKey.startsWith('c'),
    latHomeAm: HOME.Latitud_Ruta,
    lonHomeAm: HOME.Longitud_Ruta,
    latHomePm: HOME.Latitud_Ruta,
    lonHomePm: HOME.Longitud_Ruta,
    latSchool: SCHOOL.Latitud_Ruta,
    lonSchool: SCHOOL.Longitud_Ruta,
    stopNumber: 7,
  };
}

function busRecord(log: string, time: number, position: object = HOME) {
  return { ...position, TimeStamp: time, Log_Status: log };
}

/** A route of its own school: writes its status records (by key) and gives its path. */
async function route(shift: 'AM' | 'PM', status: Record<string, object> | null) {
  // Raised before the key is built: the first route belongs to `colegio1`. With a null status
  // nothing is written, and the route has no `Status` node at all.
  school += 1;
  const schoolKey = `colegio${school}`;
  const path = `${schoolKey}/GPS/Rutas_${shift}/R1`;
  if (status) await set(ref(db(), `${path}/Status`), status);
  return { schoolKey, path };
}

/** Starts tracking and records every event of the three streams in the order they come. */
function track(languages: Languages, tracked: TrackingStudent, onNextTrip?: () => void) {
  const controller = new BusTrackingController(languages, tracked, onNextTrip);
  controllers.push(controller);
  const events: Event[] = [];
  // All three listeners are attached before tracking starts, so that no event can come before
  // there is someone to record it.
  controller.statusStream.listen((location) => events.push(['status', location.statusText]));
  controller.locationStream.listen((location) => events.push(['position', location.statusText]));
  controller.statusDescriptionStream.listen(([text, time]) => events.push(['description', text, time]));
  controller.startTracking();
  return { controller, events };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `count` events have come, then a little more to catch any that should not. */
async function settle(events: Event[], count: number): Promise<Event[]> {
  // Counts its own 20 ms steps because the faked `Date` cannot measure the wait. Running out of
  // time does not throw: the short list is returned and the caller's comparison fails. A count of
  // 0 skips the loop and leaves just the 200 ms pause.
  for (let waited = 0; events.length < count && waited < 5000; waited += 20) await pause(20);
  await pause(200);
  return events;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands over the controllers, so the next test starts with
  // none. A controller that its test already stopped is stopped again here.
  for (const controller of controllers.splice(0)) controller.stopTracking();
  jest.useRealTimers();
});

afterAll(async () => {
  await deleteApp(firebaseApp());
});

// The stop number counts down to the child's stop 7: 5 gives two stops, 6 gives one, 7 says the
// bus is there. `k5` names the child in lower case and still counts as boarding. From then on the
// target is the school, so `k6` shows a distance instead of a stop count.
test('a morning trip where the child boards', async () => {
  fixClock(MORNING);
  const { schoolKey, path } = await route('AM', {
    k1: busRecord('-', at(6, 30)),
    k2: busRecord('parada:x:5:s:B200:x', at(6, 40)),
    k3: busRecord('parada:x:6:n:B201:x', at(6, 45)),
    k4: busRecord('parada:x:7', at(6, 50)),
    k5: busRecord('parada:x:7:s:a100:x', at(6, 52)),
    k6: busRecord('parada:x:8:s:B202:x', at(6, 58), SCHOOL),
  });
  const { events } = track(LanguageEs, student(schoolKey, 'R1'));
  await settle(events, 6);
  // The live record adds three events to the six replayed ones, in the order position,
  // description, status.
  await set(ref(db(), `${path}/LastLatLong`), busRecord('fin', at(7, 20), SCHOOL));
  expect(await settle(events, 9)).toEqual([
    ['status', 'Iniciamos el recorrido'],
    ['status', '2 paradas de Casa'],
    ['status', '1 parada de Casa'],
    ['status', 'Estamos en tu parada'],
    ['status', 'Ana ya está abordo'],
    ['status', '0.0 km del Colegio'],
    ['position', 'Llegamos al Colegio'],
    ['description', 'Llegamos al Colegio', String(at(7, 20))],
    ['status', 'Llegamos al Colegio'],
  ]);
});

test('a morning trip where the child does not board goes on to the institution', async () => {
  fixClock(MORNING);
  const { schoolKey, path } = await route('AM', {
    a: busRecord('start', at(6, 30)),
    b: busRecord('parada:x:7:n:A100:x', at(6, 50)),
  });
  // `isSchool` is overridden because the key starts with "c", which would otherwise give the
  // school wording.
  const { events } = track(LanguageEn, { ...student(schoolKey, 'R1'), isSchool: false });
  await settle(events, 2);
  await set(ref(db(), `${path}/LastLatLong`), busRecord('-', at(7, 0), SCHOOL));
  expect(await settle(events, 5)).toEqual([
    ['status', "We've started the travel"],
    ['status', 'Ana did not board'],
    ['position', '0.0 km from the Institution'],
    ['description', '0.0 km from the Institution', String(at(7, 0))],
    ['status', '0.0 km from the Institution'],
  ]);
});

// In the afternoon the child's own stop record ends the trip, boarded or not. The traffic record
// of 14:40 and the live one of 14:50 therefore add nothing, and the description keeps 14:30, the
// time of the record that ended it.
test.each([
  ['s', 'Llegamos a Casa'],
  ['n', 'Ana no esta en la ruta'],
])('an afternoon trip that reaches the child stop with %p ends there', async (boarded, text) => {
  fixClock(AFTERNOON);
  const { schoolKey, path } = await route('PM', {
    a: busRecord('-', at(14, 0), SCHOOL),
    b: busRecord('parada:x:6:s:B200:x', at(14, 20)),
    c: busRecord(`parada:x:7:${boarded}:A100:x`, at(14, 30)),
    d: busRecord('trafico', at(14, 40)),
  });
  const { events } = track(LanguageEs, student(schoolKey, 'R1'));
  await settle(events, 5);
  await set(ref(db(), `${path}/LastLatLong`), busRecord('-', at(14, 50)));
  expect(await settle(events, 5)).toEqual([
    ['status', 'Iniciamos el recorrido'],
    ['status', '1 parada de Casa'],
    ['status', text],
    ['position', text],
    ['description', text, String(at(14, 30))],
  ]);
});

// "abc" is no stop number, so the child's record is not taken as an arrival. It falls back to the
// distance, 0.0 km since `busRecord` places it at home, and the replay goes on to stop 6.
test('a stop record of the child without a stop number in the middle of an afternoon replay ends nothing', async () => {
  fixClock(AFTERNOON);
  const { schoolKey, path } = await route('PM', {
    a: busRecord('-', at(14, 0), SCHOOL),
    b: busRecord('parada:x:abc:s:A100:z', at(14, 10)),
    c: busRecord('parada:x:6:s:B200:x', at(14, 20)),
  });
  const { events } = track(LanguageEs, student(schoolKey, 'R1'));
  await settle(events, 3);
  await set(ref(db(), `${path}/LastLatLong`), busRecord('trafico', at(14, 25)));
  expect(await settle(events, 6)).toEqual([
    ['status', 'Iniciamos el recorrido'],
    ['status', '0.0 km de Casa'],
    ['status', '1 parada de Casa'],
    ['position', 'Tráfico en la vía'],
    ['description', 'Tráfico en la vía', String(at(14, 25))],
    ['status', 'Tráfico en la vía'],
  ]);
});

test('a route without status records waits for the first live position, which keeps its own text', async () => {
  fixClock(AFTERNOON);
  const { schoolKey, path } = await route('PM', null);
  const { controller, events } = track(LanguageEs, student(schoolKey, 'R1'));
  await settle(events, 0);
  // With no position known yet this call emits nothing, or the list below would hold a fourth
  // event.
  controller.getLastKnownLocation();
  await set(ref(db(), `${path}/LastLatLong`), busRecord('trafico', at(14, 5)));
  expect(await settle(events, 3)).toEqual([
    ['position', 'Tráfico en la vía'],
    ['description', 'Tráfico en la vía', String(at(14, 5))],
    ['status', 'Tráfico en la vía'],
  ]);
  // The last event so far was a status, so finding a position at the end, without any wait, shows
  // that this call emitted the known one again at once.
  controller.getLastKnownLocation();
  expect(events.at(-1)).toEqual(['position', 'Tráfico en la vía']);
});

// All six records yield an event, ordered by time and not by key, which would put `m` after the
// three `bad` ones. The earliest reads as the start although its log is "fin". A missing log and a
// stop number in letters both fall back to the distance, and `bad3` shows its text without having
// a position.
test('records stored out of order replay by their time stamps, bad ones skipped', async () => {
  fixClock(AFTERNOON);
  const { schoolKey } = await route('PM', {
    z: busRecord('trafico', at(14, 3)),
    a: busRecord('fin', at(14, 1)),
    m: busRecord('demora', at(14, 2)),
    bad1: { ...HOME, TimeStamp: at(14, 2) + 1 },
    bad2: busRecord('parada:x:siete:n:B200:x', at(14, 2) + 2),
    bad3: { Log_Status: 'safecheck', TimeStamp: at(14, 2) + 3 },
  });
  const { events } = track(LanguageEs, student(schoolKey, 'R1'));
  expect(await settle(events, 6)).toEqual([
    ['status', 'Iniciamos el recorrido'],
    ['status', 'Retraso en el inicio'],
    ['status', '0.0 km de Casa'],
    ['status', '0.0 km de Casa'],
    ['status', 'Todos estamos bien y a salvo'],
    ['status', 'Tráfico en la vía'],
  ]);
});

test('a stop while the status read is pending drops the read and never follows the route', async () => {
  fixClock(AFTERNOON);
  const { schoolKey, path } = await route('PM', { a: busRecord('-', at(14, 0)) });
  const { controller, events } = track(LanguageEs, student(schoolKey, 'R1'));
  // Called in the same turn as the start, before the database can answer the status read. The
  // pause that follows leaves time for a late answer to show itself.
  controller.stopTracking();
  await settle(events, 0);
  await set(ref(db(), `${path}/LastLatLong`), busRecord('-', at(14, 5)));
  expect(await settle(events, 0)).toEqual([]);
  expect(controller.statusStream.isClosed).toBe(true);
});

// Records and a live position do exist under `R1`, so the silence comes from the route id. A slash
// would lead to a deeper node, and the database does not allow a dot in a path.
test.each([
  ['without a route today', null],
  ['with a route id that is a path', 'R1/Status'],
  ['with a route id the database refuses', 'R1.x'],
])('%s nothing is tracked', async (_case, busId) => {
  fixClock(AFTERNOON);
  const { schoolKey, path } = await route('PM', { a: busRecord('-', at(14, 0)) });
  const { events } = track(LanguageEs, student(schoolKey, busId));
  await set(ref(db(), `${path}/LastLatLong`), busRecord('-', at(14, 5)));
  expect(await settle(events, 0)).toEqual([]);
});

test.each([
  ['after the child got home', 'fin', at(15, 30)],
  ['in the middle of a trip', '-', at(15, 10)],
])(
  'a start later than the trip %s begins the next trip: the old one shows nothing of it',
  async (_case, log, last) => {
    fixClock(AFTERNOON);
    const { schoolKey, path } = await route('PM', {
      a: busRecord('start', at(15, 0)),
      b: busRecord(log, last),
    });
    const nextTrip = jest.fn();
    const { events } = track(LanguageEs, student(schoolKey, 'R1'), nextTrip);
    await settle(events, 2);
    // Taken after the replay has settled, because the two cases need not emit the same number of
    // events.
    const before = events.length;
    await set(ref(db(), `${path}/LastLatLong`), busRecord('start', at(15, 45)));
    // The next trip shows only as a callback, not as an event, so the mock is polled. The position
    // written afterwards checks that the old controller has stopped following the route.
    for (let waited = 0; nextTrip.mock.calls.length === 0 && waited < 5000; waited += 20) await pause(20);
    await set(ref(db(), `${path}/LastLatLong`), busRecord('-', at(15, 46)));
    await settle(events, before);

    expect(nextTrip).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(before);
  },
);

test("the trip's own start, read again as the last position, is no next trip", async () => {
  fixClock(AFTERNOON);
  const { schoolKey, path } = await route('PM', { a: busRecord('start', at(15, 0)) });
  // Written before tracking starts and with the same 15:00 stamp as the replayed start. A start
  // counts as a new trip when it is later than the records seen, as 15:45 is in the test above.
  await set(ref(db(), `${path}/LastLatLong`), busRecord('start', at(15, 0)));
  const nextTrip = jest.fn();
  const { events } = track(LanguageEs, student(schoolKey, 'R1'), nextTrip);

  expect(await settle(events, 4)).toContainEqual(['status', 'Iniciamos el recorrido']);
  expect(nextTrip).not.toHaveBeenCalled();
});
