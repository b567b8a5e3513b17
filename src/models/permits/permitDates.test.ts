/*
 * These tests pin how permit dates are worked out, first on `daysOfRange` directly and then
 * through the date methods of two permit classes. Days are compared as yyMMdd integers made by
 * `dayAsInt`, so the hour of a date drops out of the list comparisons. The repeat cases set a fake
 * current date before running a rule, because `daysEvery` stops at the end of the current year.
 */
import { VTTimeDate } from '../../utils/VTTimeDate';
import { PermitChangeStopInBus } from './PermitChangeStopInBus';
import { dayAsInt, daysOfRange } from './permitDates';
import { PermitLateArrival } from './PermitLateArrival';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that `Date` expects; the time is local.
 */
const at0530 = (y: number, m: number, d: number) => new Date(y, m - 1, d, 5, 30);

afterEach(() => {
  // A fake clock left running would carry its date into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('range walk', () => {
  test.each([
    ['one day', at0530(2024, 3, 5), at0530(2024, 3, 5), [240305]],
    ['four days', at0530(2024, 3, 5), at0530(2024, 3, 8), [240305, 240306, 240307, 240308]],
    ['across a month end', at0530(2024, 3, 30), at0530(2024, 4, 2), [240330, 240331, 240401, 240402]],
    ['across a weekend', at0530(2024, 3, 8), at0530(2024, 3, 11), [240308, 240309, 240310, 240311]],
    ['across a year end', at0530(2024, 12, 30), at0530(2025, 1, 2), [241230, 241231, 250101, 250102]],
    ['last day at another hour', at0530(2024, 3, 5), new Date(2024, 2, 6, 23, 59), [240305, 240306]],
  ])('%s', (_name, first, last, days) => {
    expect(daysOfRange(first, last).map(dayAsInt)).toEqual(days);
  });

  test('a range over the same day and month of the next year runs through the whole year', () => {
    const days = daysOfRange(at0530(2024, 3, 5), at0530(2025, 3, 5));
    // Both ends count: 365 steps from 240305 reach 250305, which makes 366 days. The walk compares
    // the year too, so it does not stop at once on the equal day and month.
    expect(days).toHaveLength(366);
    expect(dayAsInt(days[days.length - 1])).toBe(250305);
  });

  // Without the order check the walk would never meet its last day and would not end.
  test.each([
    ['a last day before the first', at0530(2024, 3, 8), at0530(2024, 3, 5)],
    ['a last day a year before', at0530(2025, 3, 5), at0530(2024, 3, 6)],
    ['no last day', at0530(2024, 3, 5), null],
  ])('refuses %s', (_name, first, last) => {
    expect(() => daysOfRange(first, last)).toThrow();
  });
});

type Rule = (permit: PermitLateArrival) => void;
const noRepeat: Rule = (p) => p.getDatesNoRepeat();
const thisWeek: Rule = (p) => p.getDatesForThisWeek();
const everyWeek =
  (n: number): Rule =>
  (p) =>
    p.getDatesEveryWeek(n);
const everyTwoWeeks =
  (n: number): Rule =>
  (p) =>
    p.getDatesEveryTwoWeeks(n);

describe('repeated dates', () => {
  // Saturday 240309 moves by 2 to 6 days, giving 240311 to 240315. With a count of 4 from 241217,
  // the fourth day would be 250107, outside the current year, so three remain.
  test.each([
    ['no repeat', '2024-03-06', 240306, noRepeat, [240306]],
    ['this week from a Monday', '2024-03-04', 240304, thisWeek, [240304, 240305, 240306, 240307, 240308]],
    ['this week from a Wednesday', '2024-03-04', 240306, thisWeek, [240306, 240307, 240308]],
    ['this week from a Friday', '2024-03-04', 240308, thisWeek, [240308]],
    ['this week from a Saturday', '2024-03-04', 240309, thisWeek, [240311, 240312, 240313, 240314, 240315]],
    ['this week from a Sunday', '2024-03-04', 240310, thisWeek, [240311, 240312, 240313, 240314, 240315]],
    [
      'this week across the year end',
      '2025-12-20',
      251229,
      thisWeek,
      [251229, 251230, 251231, 260101, 260102],
    ],
    ['every week up to the year end', '2024-12-01', 241217, everyWeek(4), [241217, 241224, 241231]],
    ['every two weeks', '2024-02-01', 240301, everyTwoWeeks(3), [240301, 240315, 240329]],
    ['every week from next year', '2024-12-20', 250106, everyWeek(3), []],
    ['every two weeks, no events', '2024-02-01', 240301, everyTwoWeeks(0), []],
  ])('%s', (_name, today, permitDate, rule, days) => {
    // The year matters here: with today in 2024, a start of 250106 fails the loop's first year
    // check and gives no days.
    jest.useFakeTimers({ now: new Date(`${today}T12:00:00-05:00`) });
    const permit = new PermitLateArrival();
    permit.permitDate = permitDate;
    rule(permit);
    expect(permit.pickUpDates).toEqual(days);
    expect(permit.dateTimes.map(dayAsInt)).toEqual(days);
    expect(permit.dateTimes.every((day) => day.getHours() === 5 && day.getMinutes() === 30)).toBe(true);
  });

  // Each call adds to the lists already held, so a caller that switches rules has to empty them
  // first. Friday 240308 yields one day per call, which makes the doubling plain.
  test('a second operation without emptying the days doubles them', () => {
    const permit = new PermitLateArrival();
    permit.permitDate = 240308;
    permit.getDatesForThisWeek();
    permit.getDatesForThisWeek();
    expect(permit.pickUpDates).toEqual([240308, 240308]);
  });

  test('a stop change starts on its start date', () => {
    jest.useFakeTimers({ now: new Date('2024-03-01T12:00:00-05:00') });
    const permit = new PermitChangeStopInBus();
    permit.permitDate = 240304;
    // `permitDate` alone is not enough for this kind: without `startDate` the rule throws.
    expect(() => permit.getDatesNoRepeat()).toThrow();
    permit.startDate = VTTimeDate.getDateTimeFromYMD(240304);
    permit.getDatesEveryWeek(2);
    expect(permit.changeStopDates).toEqual([240304, 240311]);
  });
});
