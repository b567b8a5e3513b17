/*
 * Files late arrivals and stop changes with different repetition settings and checks which days
 * reach the record and the date index. Each case builds a permit, has its days computed twice,
 * saves it and reads the result back. The clock stands in December 2026, so a weekly series can
 * run into the year end.
 */
import { PermitChangeStopInBus } from '../../../src/models/permits/PermitChangeStopInBus';
import { PermitPeriodicity } from '../../../src/models/permits/PermitEnums';
import { PermitLateArrival } from '../../../src/models/permits/PermitLateArrival';
import type { PermitRequester } from '../../../src/models/permits/Permit';
import type { RepeatedDatesPermit } from '../../../src/models/permits/RepeatedDatesPermit';
import { computeRequestDays } from '../../../src/pages/permits/forms/repetition';
import { VTTimeDate } from '../../../src/utils/VTTimeDate';
import { closeDatabase, read, settle } from '../parent/fixtures';
import { fixClock } from '../../shared/fixClock';
import { indexNodesOf, schoolWithChild } from './permitFixtures';

jest.mock('../../../src/platform/platformOS', () => ({ isIOS: () => false }));
jest.mock('../../../src/push_provider/PushNotificationsProvider', () => ({
  PushNotificationsProvider: () => ({ getVTToken: async () => 'fetched-token' }),
}));

let school: string;
let parent: PermitRequester;

beforeAll(async () => {
  fixClock('2026-12-01T09:00:00-05:00');
  ({ school, parent } = await schoolWithChild());
});

afterAll(async () => {
  await settle();
  await closeDatabase();
});

/**
 * The day list is left for computeRequestDays to work out. The count stays 0 for settings that do
 * not repeat a given number of times.
 */
function lateArrival(event: number, periodicity: PermitPeriodicity, count = 0): PermitLateArrival {
  const permit = new PermitLateArrival();
  Object.assign(permit, { permitDate: event, pickUpTime: '8:15', jornada: 'M', message: '', periodicity });
  permit.numberOfEvents = count;
  return permit;
}

function stopChange(event: number, periodicity: PermitPeriodicity, count = 0): PermitChangeStopInBus {
  const permit = new PermitChangeStopInBus();
  Object.assign(permit, {
    permitDate: event,
    destinationAddress: 'Calle 5',
    jornada: 'A',
    message: 'x',
    periodicity,
  });
  // The request page starts a stop change on the event date.
  permit.startDate = VTTimeDate.getDateTimeFromYMD(event);
  permit.numberOfEvents = count;
  return permit;
}

/** Filed as the forms file it: the days worked out, here twice as after a cancelled confirmation. */
async function fileTwiceComputed(permit: RepeatedDatesPermit): Promise<string> {
  // The second pass must replace the days of the first, not extend them or continue from the last
  // one.
  computeRequestDays(permit);
  computeRequestDays(permit);
  return permit.saveToDB(parent);
}

// Four weekly events from 261217 would reach 7 January, so the series stops after three, at
// 261231. A week requested on Saturday 261219 moves to Monday 261221 through Friday 261225.
test.each<[string, () => RepeatedDatesPermit, number[]]>([
  ['no repetition', () => lateArrival(261216, PermitPeriodicity.NoRepeat), [261216]],
  [
    'this week from a Wednesday',
    () => lateArrival(261216, PermitPeriodicity.ThisWeek),
    [261216, 261217, 261218],
  ],
  [
    'this week from a Saturday: the next week',
    () => lateArrival(261219, PermitPeriodicity.ThisWeek),
    [261221, 261222, 261223, 261224, 261225],
  ],
  [
    'every week, cut at the year end',
    () => lateArrival(261217, PermitPeriodicity.EveryWeek, 4),
    [261217, 261224, 261231],
  ],
  ['every two weeks', () => stopChange(261202, PermitPeriodicity.EveryTwoWeeks, 2), [261202, 261216]],
  [
    'a stop change this week from a Thursday',
    () => stopChange(261217, PermitPeriodicity.ThisWeek),
    [261217, 261218],
  ],
])('%s: the days filed and indexed, once each', async (_case, make, days) => {
  const permit = make();
  const key = await fileTwiceComputed(permit);
  const properties = (await read(`${school}/Permisos/Info_Permisos/${key}/Propiedades`)) as Record<
    string,
    unknown
  >;
  expect(properties.Fechas_Permiso).toEqual(Object.fromEntries(days.map((day) => [String(day), true])));
  expect(properties.Fin_Permiso).toBe(days[days.length - 1]);
  const indexed = (await indexNodesOf(school, key)).filter((path) => path.startsWith('PorFechaPermiso/'));
  // The event date is indexed even when it is not a permit day: the Saturday case expects 261219
  // plus five weekdays, six paths in all. The default sort compares text, which suits numbers of
  // equal length.
  expect(indexed).toEqual(
    [...new Set([permit.permitDate as number, ...days])].sort().map((day) => `PorFechaPermiso/${day}/${key}`),
  );
});
