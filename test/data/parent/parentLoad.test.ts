/*
 * Loads parents and their children from a real database through `Parent.getSons` and checks the
 * resulting models, the stored preferences and the entries written for the phone's token. Each
 * test seeds a family under fresh keys, runs the load and reads the nodes back. Platform, session
 * and push token are mocked, the clock is fixed and the pause at the end of a load is shortened.
 * Registrations run in the background, so tests poll for an expected entry, or let time pass
 * before checking that something was not written. The last groups cover child selection and what
 * `dispose` ends.
 */
import { isIOS } from '../../../src/platform/platformOS';
import { Parent } from '../../../src/models/Parent';
import { Student } from '../../../src/models/Student';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import {
  WEEKDAYS,
  closeDatabase,
  openPreferences,
  profile,
  read,
  readWhenPresent,
  sameRoutes,
  schoolInfo,
  seed,
  settle,
  studentRecord,
  takeOverLoadedPause,
  uniqueKey,
} from './fixtures';
import { fixClock } from '../../shared/fixClock';

jest.mock('../../../src/platform/platformOS', () => ({ isIOS: jest.fn(() => false) }));
jest.mock('../../../src/services/Auth', () => {
  const signOut = jest.fn(async () => undefined);
  return { Auth: () => ({ signOut }) };
});
jest.mock('../../../src/push_provider/PushNotificationsProvider', () => {
  // One shared mock, so a test can change the token that the code under test will fetch.
  const getVTToken = jest.fn(async () => 'fetched-token');
  return { PushNotificationsProvider: () => ({ getVTToken }) };
});

const { PushNotificationsProvider } = jest.requireMock(
  '../../../src/push_provider/PushNotificationsProvider',
);
const getVTToken: jest.Mock = PushNotificationsProvider().getVTToken;

const TOKEN = 'phone-token-1';
/** Tuesday 5 March 2024, 10:15 local time (UTC-5). */
const NOW = '2024-03-05T10:15:00-05:00';
/**
 * The local wall clock read as if it were UTC: months count from zero, so 2 is March, and the
 * result is 1709633700. The true instant is 15:15 UTC, or 1709651700, five hours or 18000 seconds
 * later. The two kinds of time stamp checked below differ by that amount.
 */
const NOW_AS_LOCAL_WALL_CLOCK_SECONDS = Date.UTC(2024, 2, 5, 10, 15, 0) / 1000;

let lines: string[];

beforeAll(openPreferences);
afterAll(closeDatabase);

beforeEach(async () => {
  // Clearing comes first; done after the next line it would wipe the token again.
  await UserPreferences().clearAllPrefs();
  UserPreferences().token = TOKEN;
  jest.mocked(isIOS).mockReturnValue(false);
  // The reset drops an answer set by an earlier test, such as the empty token, before the usual
  // one is put back.
  getVTToken.mockReset().mockResolvedValue('fetched-token');
  lines = [];
  // Arguments are joined with blanks as the console shows them, so tests can search whole lines.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  fixClock(NOW);
  takeOverLoadedPause();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Family {
  uid: string;
  school: string;
}

/** A parent with the given children (student id to student record) at one school. */
async function seedFamily(
  children: Record<string, unknown>,
  more: { profile?: object } = {},
): Promise<Family> {
  const uid = uniqueKey('uid');
  const school = uniqueKey('colegio');
  await seed(`${school}/Info`, schoolInfo);
  await seed(`${school}/Estudiantes`, children);
  // Maps each student id to its school key: children S1 and S2 give `{ S1: school, S2: school }`.
  // This is the list the load starts from, and the key leads it to the school's own records.
  await seed(`Papas/${uid}/Hijos`, Object.fromEntries(Object.keys(children).map((sid) => [sid, school])));
  await seed(`Usuarios/${uid}`, more.profile ?? profile());
  return { uid, school };
}

const fullWeek = sameRoutes(WEEKDAYS, { Id_Ruta_Manana: 'R1', Id_Ruta_Tarde: 'R2', N_Paradero_Manana: 3 });
/**
 * Friday (`V`) is left out, which makes the child fall short of the five weekdays.
 */
const fourDays = sameRoutes(['L', 'M', 'I', 'J'], { Id_Ruta_Manana: 'R3', Id_Ruta_Tarde: 'R4' });

describe('getSons', () => {
  test('keeps the child with five weekdays, registers and time-stamps both (Android: text)', async () => {
    const { uid, school } = await seedFamily({
      S1: studentRecord('ana  maria', fullWeek),
      S2: studentRecord('juan', fourDays, { Rutas_Extra: { V: { Id_Ruta_Manana: 'X1' } } }),
    });
    const parent = new Parent(uid, 'laura@example.com');

    await expect(parent.getSons()).resolves.toBe(parent);

    expect(parent.isLoaded).toBe(true);
    // S2 has four regular weekdays, and its extra Friday route does not make up the fifth. It is
    // left out of the list but is still registered below.
    expect(parent.sons.map((son) => son.studentId)).toEqual(['S1']);
    // The seeded name is `ana  maria` with two blanks: each word gets a capital and the blanks
    // shrink to one.
    expect(parent.sons[0].names).toBe('Ana Maria');
    expect(parent.sons[0].firstName).toBe('Ana');
    // The seeded whole number 4 arrives as 4.0001, while the fractional -74.05 and 4.71 arrive
    // unchanged.
    expect(parent.sons[0].latHomeAm).toBe(4.0001);
    expect(parent.sons[0].lonHomeAm).toBe(-74.05);
    // The record has no afternoon coordinates, and their absence is kept as null instead of
    // falling back to the morning ones.
    expect(parent.sons[0].latHomePm).toBeNull();
    expect(parent.sons[0].latSchool).toBe(4.71);
    expect(UserPreferences().getInt('numberOfChilds')).toBe(1);
    expect([parent.names, parent.lastNames]).toEqual(['Laura', 'Gomez']);
    expect([UserPreferences().userName, UserPreferences().userLastName]).toEqual(['Laura', 'Gomez']);
    // The profile carries no `Celular`, which is stored as 0.
    expect(UserPreferences().userCellphone).toBe(0);

    for (const sid of ['S1', 'S2']) {
      expect(await readWhenPresent(`${school}/Estudiantes/${sid}/Papas/${uid}/${TOKEN}`)).toBe(
        NOW_AS_LOCAL_WALL_CLOCK_SECONDS,
      );
    }
    // Nineteen nodes: five days with two routes for S1, four days with two for S2, and the single
    // extra morning route on Friday.
    const registered = [
      ...WEEKDAYS.flatMap((day) => [`Rutas_AM/${day}/R1/Tokens/S1`, `Rutas_PM/${day}/R2/Tokens/S1`]),
      ...['L', 'M', 'I', 'J'].flatMap((day) => [
        `Rutas_AM/${day}/R3/Tokens/S2`,
        `Rutas_PM/${day}/R4/Tokens/S2`,
      ]),
      'Rutas_AM/V/X1/Tokens/S2',
    ];
    for (const node of registered) {
      expect(await readWhenPresent(`${school}/${node}/${TOKEN}`)).toBe(String(Date.parse(NOW)));
    }
    // Neither the regular route on the missing Friday nor an afternoon entry for the morning-only
    // extra may appear.
    expect(await read(`${school}/Rutas_AM/V/R3`)).toBeNull();
    expect(await read(`${school}/Rutas_PM/V/X1`)).toBeNull();
  });

  test('the load reports itself loaded only after its one-second pause', async () => {
    // Replaces the behaviour installed before each test, so this pause lasts until `release` is
    // called.
    const { reached } = takeOverLoadedPause({ hold: true });
    const { uid } = await seedFamily({ S1: studentRecord('ana', fullWeek) });
    const parent = new Parent(uid, null);
    const loading = parent.getSons();

    const release = await reached;
    // The load is now standing in its pause; real time passes here to show that it does not finish
    // without the release.
    await settle();
    expect(parent.isLoaded).toBe(false);
    expect(UserPreferences().getInt('numberOfChilds')).not.toBe(1);

    release();
    await expect(loading).resolves.toBe(parent);
    expect(parent.isLoaded).toBe(true);
    expect(UserPreferences().getInt('numberOfChilds')).toBe(1);
  });

  test('on iOS the registration time is a number', async () => {
    jest.mocked(isIOS).mockReturnValue(true);
    const { uid, school } = await seedFamily({ S1: studentRecord('ana', fullWeek) });

    await new Parent(uid, null).getSons();

    // The same instant that the Android case stores as text, here without the `String` conversion.
    expect(await readWhenPresent(`${school}/Rutas_PM/J/R2/Tokens/S1/${TOKEN}`)).toBe(Date.parse(NOW));
  });

  test('without a stored token the fetched one is stored and used', async () => {
    // An empty text counts as no stored token and makes the load ask the push provider.
    UserPreferences().token = '';
    const { uid, school } = await seedFamily({ S1: studentRecord('ana', fullWeek) });

    await new Parent(uid, null).getSons();

    expect(UserPreferences().token).toBe('fetched-token');
    expect(await readWhenPresent(`${school}/Rutas_AM/L/R1/Tokens/S1/fetched-token`)).toBe(
      String(Date.parse(NOW)),
    );
    expect(await readWhenPresent(`${school}/Estudiantes/S1/Papas/${uid}/fetched-token`)).toBe(
      NOW_AS_LOCAL_WALL_CLOCK_SECONDS,
    );
  });

  test("with no token to be had nothing is written over the other phones' entries", async () => {
    UserPreferences().token = '';
    getVTToken.mockResolvedValue('');
    const { uid, school } = await seedFamily({ S1: studentRecord('ana', fullWeek) });
    // Entries of a second phone, seeded so that a write landing on the node above the tokens would
    // be seen to replace them.
    await seed(`${school}/Rutas_AM/L/R1/Tokens/S1/other-phone`, '1700000000000');
    await seed(`${school}/Estudiantes/S1/Papas/${uid}/other-phone`, 1700000000);

    const parent = await new Parent(uid, null).getSons();
    // The load does not wait for its registrations, so unwanted writes need time to show before
    // the nodes are read.
    await settle();

    expect(parent.isLoaded).toBe(true);
    expect(await read(`${school}/Rutas_AM/L/R1/Tokens/S1`)).toEqual({ 'other-phone': '1700000000000' });
    expect(await read(`${school}/Estudiantes/S1/Papas/${uid}`)).toEqual({ 'other-phone': 1700000000 });
  });

  test('a write that fails is reported without the token', async () => {
    // A dot is not allowed in a database key, so both the registration and the time stamp fail,
    // while the load itself still resolves.
    UserPreferences().token = 'bad.token';
    const { uid } = await seedFamily({ S1: studentRecord('ana', fullWeek) });

    await new Parent(uid, null).getSons();
    await settle();

    const errors = lines.filter((line) => line.includes('ERROR'));
    expect(errors.some((line) => line.startsWith('_setTokenInBusId: ERROR - '))).toBe(true);
    expect(errors.some((line) => line.startsWith('_regiterTimeStampOnUpdate: ERROR - '))).toBe(true);
    // Database errors tend to quote the offending path, which ends in the token, so all captured
    // lines are searched and not just the errors.
    expect(lines.filter((line) => line.includes('bad.token'))).toEqual([]);
  });

  test.each([
    [
      'a text stop number',
      { Rutas: sameRoutes(WEEKDAYS, { Id_Ruta_Manana: 'R1', N_Paradero_Manana: '3' as never }) },
    ],
    ['a number as route id', { Rutas: sameRoutes(WEEKDAYS, { Id_Ruta_Manana: 7 as never }) }],
    ['a text coordinate', { Latitud_Estudiante_Tarde: '4.6' }],
    ['no names', { Nombres_Estudiante: null }],
    ['no Rutas', { Rutas: null }],
  ])('a child with %s is skipped, the others load', async (_case, fault) => {
    // The fault is spread last and replaces the member of the same name. The database does not
    // store null members, so the null cases amount to a missing key.
    const { uid } = await seedFamily({
      S1: { ...studentRecord('ana', fullWeek), ...fault },
      S2: studentRecord('luis', fullWeek),
    });

    const parent = await new Parent(uid, null).getSons();

    expect(parent.isLoaded).toBe(true);
    expect(parent.sons.map((son) => son.studentId)).toEqual(['S2']);
    expect(lines.some((line) => line.startsWith('getSons: child S1 skipped'))).toBe(true);
  });

  test.each([
    ['a route id of 800 characters', 'R'.repeat(800)],
    ['a route id of 40 parts', Array.from({ length: 40 }, (_, part) => `R${part}`).join('/')],
    ['a route id that is a path', 'R01/x'],
    ['a route id with a dot', 'R01.x'],
    ['an empty route id', ''],
  ])(
    'a child with %s is skipped, the sign-in ends with the others, and nothing is registered for it',
    async (_case, routeId) => {
      // Just the afternoon route is bad. The morning route R1 is valid, which makes it possible to
      // see whether a skipped child is registered for its good half.
      const { uid, school } = await seedFamily({
        S1: studentRecord('ana', sameRoutes(WEEKDAYS, { Id_Ruta_Manana: 'R1', Id_Ruta_Tarde: routeId })),
        S2: studentRecord('luis', fullWeek),
      });

      const parent = await new Parent(uid, null).getSons();

      expect(parent.isLoaded).toBe(true);
      expect(parent.sons.map((son) => son.studentId)).toEqual(['S2']);
      expect(lines.some((line) => line.startsWith('getSons: child S1 skipped'))).toBe(true);
      // S2's entry shows that registrations are under way, and the extra time lets a late one for
      // S1 arrive before the nodes are compared.
      await readWhenPresent(`${school}/Rutas_PM/V/R2/Tokens/S2`);
      await settle();
      // S2 uses the same R1, so the node exists and must name S2 alone.
      expect(Object.keys((await read(`${school}/Rutas_AM/L/R1/Tokens`)) as object)).toEqual(['S2']);
      expect(Object.keys((await read(`${school}/Rutas_PM/L`)) as object)).toEqual(['R2']);
    },
  );

  test.each([
    [
      'its school record alone is missing',
      studentRecord('ana', fullWeek),
      /school colegio.*: expected a map/,
    ],
    ['its record and its school record are missing', null, /student S1: expected a map/],
  ])('a child is skipped when %s, for the first of them', async (_case, record, reason) => {
    const { uid, school } = await seedFamily({ S1: studentRecord('ana', fullWeek) });
    // The first case writes the same record again and so changes nothing; in the second, null
    // deletes it. The school record is deleted in both.
    await seed(`${school}/Estudiantes/S1`, record);
    await seed(`${school}/Info`, null);

    const parent = await new Parent(uid, null).getSons();

    expect(parent.sons).toEqual([]);
    const skipped = lines.filter((line) => line.startsWith('getSons: child S1 skipped'));
    // With both records gone there is still one line, and its reason names the student, so the
    // student record is reported ahead of the school's.
    expect(skipped).toHaveLength(1);
    expect(skipped[0]).toMatch(reason);
  });

  test.each([
    ['not a text', 12],
    ['a path', 'colegio/Estudiantes'],
    ['empty', ''],
  ])('a child whose school key is %s is skipped', async (_case, schoolKey) => {
    const { uid, school } = await seedFamily({ S2: studentRecord('luis', fullWeek) });
    // Added after seeding, so S1 stands beside a healthy S2 and the bad key can be seen to cost
    // just its own child.
    await seed(`Papas/${uid}/Hijos/S1`, schoolKey);

    const parent = await new Parent(uid, null).getSons();

    expect(parent.sons.map((son) => son.studentId)).toEqual(['S2']);
    expect(parent.sons[0].schoolKey).toBe(school);
  });

  test.each([
    ['Hijos is not a map', async (family: Family) => seed(`Papas/${family.uid}/Hijos`, 'S1')],
    ['the profile is missing', async (family: Family) => seed(`Usuarios/${family.uid}`, null)],
    [
      'a profile key has another type',
      async (family: Family) => seed(`Usuarios/${family.uid}/Celular`, '300'),
    ],
    [
      'the profile has no names',
      async (family: Family) => seed(`Usuarios/${family.uid}/Nombres_Usuario`, null),
    ],
  ])('the load fails when %s', async (_case, spoil) => {
    const family = await seedFamily({ S1: studentRecord('ana', fullWeek) });
    // Spoils one node of a family that would otherwise load, so the rejection comes from that
    // node.
    await spoil(family);
    const parent = new Parent(family.uid, null);

    // Faults in the child list or the profile reject the whole load, unlike a fault in one child,
    // which is skipped.
    await expect(parent.getSons()).rejects.toThrow();

    expect(parent.isLoaded).toBe(false);
  });
});

describe('selected child', () => {
  async function loadedParent(): Promise<Parent> {
    const { uid } = await seedFamily({
      S1: studentRecord('ana', fullWeek),
      S2: studentRecord('luis', fullWeek),
    });
    return new Parent(uid, null).getSons();
  }

  // An empty or unknown remembered id falls back to the first child; an id found in the list wins.
  test.each([
    ['', 'S1'],
    ['GONE', 'S1'],
    ['S2', 'S2'],
  ])('with selectedChild %p the selected child is %s', async (remembered, expected) => {
    UserPreferences().selectedChild = remembered;
    const parent = await loadedParent();
    expect(parent.selectedStudent?.studentId).toBe(expected);
  });

  test('selecting stores the child, drops tracking and notifies', async () => {
    const parent = await loadedParent();
    const stopTracking = jest.fn();
    parent.busTrackingController = { stopTracking } as never;
    const listener = jest.fn();
    parent.subscribe(listener);

    parent.updateSelectedStudent('S2');

    expect(UserPreferences().selectedChild).toBe('S2');
    expect(parent.selectedStudent?.studentId).toBe('S2');
    expect(stopTracking).toHaveBeenCalledTimes(1);
    expect(parent.busTrackingController).toBeNull();
    // One change of selection gives one notice, although it also clears the tracking.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('the sons getter gives a copy', async () => {
    const parent = await loadedParent();
    // Removes the last child from the returned array; reading the getter again must still give
    // both.
    parent.sons.pop();
    expect(parent.sons).toHaveLength(2);
  });
});

describe('dispose', () => {
  test('ends the observers and the tracking, and stops a running load', async () => {
    const { uid } = await seedFamily({
      S1: studentRecord('ana', fullWeek),
      S2: studentRecord('luis', fullWeek),
    });
    const parent = new Parent(uid, null);
    const listener = jest.fn();
    parent.subscribe(listener);
    const stopTracking = jest.fn();
    parent.busTrackingController = { stopTracking } as never;
    const loading = parent.getSons();

    // Called while the load is still pending. The promise has to settle all the same, or the next
    // line would hang.
    parent.dispose();
    await loading;

    expect(parent.listenerCount).toBe(0);
    expect(stopTracking).toHaveBeenCalledTimes(1);
    expect(parent.busTrackingController).toBeNull();
    expect(parent.sons).toEqual([]);
    expect(parent.isLoaded).toBe(false);
  });

  test("ends the children's record listeners", async () => {
    const { uid, school } = await seedFamily({ S1: studentRecord('ana', fullWeek) });
    await seed(`${school}/Permisos/Info_Permisos/k1`, { Codigo: 'ZZ' });
    const parent = await new Parent(uid, null).getSons();
    const [son] = parent.sons;
    // A second model of the same child that the parent does not own. It serves as the control: its
    // list shows that the deletion did reach listeners.
    const stillFollowing = new Student('S1', school);
    son.addNewPermit('k1');
    stillFollowing.addNewPermit('k1');
    // Both models need to have seen the permit record before it is deleted.
    await settle();

    parent.dispose();
    await seed(`${school}/Permisos/Info_Permisos/k1`, null);
    await settle();

    expect(stillFollowing.permitKeys).toEqual([]);
    // The key stays because the disposed child no longer hears of the deletion, while the control
    // has dropped it.
    expect(son.permitKeys).toEqual(['k1']);
    // The parent's `dispose` does not reach this model, so the test ends its listener itself.
    stillFollowing.dispose();
  });
});
