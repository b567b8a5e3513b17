/*
 * Checks the date rules by comparing them with dates built in the phone's local time or with
 * explicit UTC instants. The two agree only when the tests run at UTC-5, where local midnight is
 * 05:00 UTC. Functions that read the clock themselves are tested by freezing it first, and the
 * real clock comes back after each test. The rest take their date as an argument, and many rows
 * sit on a boundary: the last minute of a day, a year's end, or a number past what a `Date` can
 * hold.
 */
import { VTTimeDate } from './VTTimeDate';

/** A local date-time of the test zone (UTC-5). */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

// Registered outside the groups, so it covers every test here; without it a frozen time would leak
// into the next test.
afterEach(() => jest.useRealTimers());

describe('shift and weekday of now', () => {
  test.each([
    [local(2024, 3, 5, 0, 0), true],
    [local(2024, 3, 5, 10, 59, 59), true],
    [local(2024, 3, 5, 11, 0, 0), false],
    [local(2024, 3, 5, 23, 59), false],
  ])('isAM at %s is %s', (now, expected) => {
    // The clock is set before the call because `isAM` takes no argument and reads the current
    // time.
    jest.useFakeTimers({ now });
    expect(VTTimeDate.isAM()).toBe(expected);
  });

  // `getDay` numbers Sunday 0, and (day + 6) % 7 moves it to the end of the letters: Sunday 10
  // March gives (0 + 6) % 7 = 6, the last "L", and Wednesday 6 March gives 2, "I".
  test.each([
    [local(2024, 3, 4, 8), 'L'],
    [local(2024, 3, 5, 8), 'M'],
    [local(2024, 3, 6, 23, 59), 'I'],
    [local(2024, 3, 7, 0, 1), 'J'],
    [local(2024, 3, 8, 8), 'V'],
    [local(2024, 3, 9, 8), 'L'],
    [local(2024, 3, 10, 23, 30), 'L'],
  ])('getWeekDay at %s is %s', (now, letter) => {
    jest.useFakeTimers({ now });
    expect(VTTimeDate.getWeekDay()).toBe(letter);
  });
});

describe('getTimeDifferenceWeekdays', () => {
  afterEach(() => jest.restoreAllMocks());

  // Both ends are cut to their midnight before counting, so the three Friday to Monday rows agree
  // whatever the hours: Friday and Monday count, the weekend does not. In the row that ends the
  // evening before, the two moments are only two hours apart, but the end's day comes first, so
  // the loop never runs and the count is 0.
  test.each([
    ['Friday to Monday', local(2024, 3, 1, 8), local(2024, 3, 4, 8), 2],
    ['Friday evening to Monday morning', local(2024, 3, 1, 20), local(2024, 3, 4, 8), 2],
    ['Friday morning to Monday evening', local(2024, 3, 1, 8), local(2024, 3, 4, 20), 2],
    ['Saturday to Sunday', local(2024, 3, 2, 8), local(2024, 3, 3, 8), 0],
    ['one weekday', local(2024, 3, 6, 8), local(2024, 3, 6, 8), 1],
    ['one weekday, end earlier in the day', local(2024, 3, 6, 20), local(2024, 3, 6, 8), 1],
    ['one Saturday', local(2024, 3, 9, 8), local(2024, 3, 9, 8), 0],
    ['two working weeks', local(2024, 3, 4, 7), local(2024, 3, 15, 18), 10],
    ['end the evening before the start', local(2024, 3, 5, 1), local(2024, 3, 4, 23), 0],
    ['end a week before the start', local(2024, 3, 11, 8), local(2024, 3, 4, 8), 0],
  ])('%s counts %i days', (_, start, end, days) => {
    // The function takes the end first, the reverse of the table's columns.
    expect(VTTimeDate.getTimeDifferenceWeekdays(end, start)).toEqual({ days });
  });
});

describe('getDateToFilter', () => {
  // The far end shared by the open windows: the first day of the current month ten years on, at
  // 05:00 UTC. `m` counts from 1, so March 2024 gives 1 March 2034.
  const tenYearsAhead = (y: number, m: number) => Date.UTC(y + 10, m - 1, 1, 5);

  // At 23:30 local time on 5 March it is already 04:30 UTC on 6 March, so that row fails if the
  // day is taken from UTC. The December rows check the rollover: day 32 of December and month 12
  // both become 1 January 2025.
  test.each([
    ['today', local(2024, 3, 5, 12), Date.UTC(2024, 2, 5, 5), Date.UTC(2024, 2, 6, 5)],
    ['today', local(2024, 3, 5, 23, 30), Date.UTC(2024, 2, 5, 5), Date.UTC(2024, 2, 6, 5)],
    ['today', local(2024, 12, 31, 8), Date.UTC(2024, 11, 31, 5), Date.UTC(2025, 0, 1, 5)],
    ['thismonth', local(2024, 3, 5, 12), Date.UTC(2024, 2, 1, 5), Date.UTC(2024, 3, 1, 5)],
    ['thismonth', local(2024, 12, 15, 12), Date.UTC(2024, 11, 1, 5), Date.UTC(2025, 0, 1, 5)],
    ['thisyear', local(2024, 3, 5, 12), local(2024, 1, 1).getTime(), tenYearsAhead(2024, 3)],
    ['historic', local(2024, 3, 5, 12), 0, tenYearsAhead(2024, 3)],
    ['unknown', local(2024, 12, 5, 12), 0, tenYearsAhead(2024, 12)],
    ['next', local(2024, 3, 5, 12, 34), local(2024, 3, 5, 12, 34).getTime(), tenYearsAhead(2024, 3)],
  ])('%s at %s', (name, now, init, end) => {
    jest.useFakeTimers({ now });
    expect(VTTimeDate.getDateToFilter(name)).toEqual({ init, end });
  });
});

describe('permit dates as yyMMdd', () => {
  // The year is always 2000 plus the first two digits, so 99 means 2099. 1 January 2000 is given
  // as text because an integer would lose its leading zeros and no longer have six digits.
  test.each([
    [240305, local(2024, 3, 5, 5, 30)],
    ['240305', local(2024, 3, 5, 5, 30)],
    [241231, local(2024, 12, 31, 5, 30)],
    [240229, local(2024, 2, 29, 5, 30)],
    [991231, local(2099, 12, 31, 5, 30)],
    ['000101', local(2000, 1, 1, 5, 30)],
    [null, null],
    [undefined, null],
  ])('getDateTimeFromYMD(%p)', (value, expected) => {
    expect(VTTimeDate.getDateTimeFromYMD(value)).toEqual(expected);
  });

  // Six digits are not enough: 240230 builds 30 February, which `Date` rolls to 1 March, and the
  // changed month gives it away. 50305 and the very large numbers fail earlier, on the digit
  // count.
  test.each([
    ['a day past the month end', 240230],
    ['29 February of a common year', 230229],
    ['month 13 and day 99', 991399],
    ['month 00', 240005],
    ['day 00', 240300],
    ['31 April', 240431],
    ['fewer than six digits', '2403'],
    ['an integer of 2005, which drops its leading zero', 50305],
    ['a fraction', 240305.5],
    ['9e15', 9e15],
    ['-9e15', -9e15],
    ['1e20', 1e20],
  ])('%s is no day', (_case, value) => {
    expect(VTTimeDate.getDateTimeFromYMD(value)).toBeNull();
  });

  // The range includes 0 and stops just before 2100 UTC, hence the pair of rows one millisecond
  // apart. A number in a text is refused by its type, and NaN because every comparison with it is
  // false.
  test.each([
    [0, true],
    [1709640000000, true],
    [Date.UTC(2100, 0, 1) - 1, true],
    [Date.UTC(2100, 0, 1), false],
    [-1, false],
    [9e15, false],
    [-9e15, false],
    [1e20, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['1709640000000', false],
    [null, false],
  ])('isInstant(%p) is %p', (value, instant) => {
    expect(VTTimeDate.isInstant(value)).toBe(instant);
  });

  // The first and last minute of one local day must give the same text; 23:59 here is 04:59 UTC on
  // the 6th, so formatting in UTC would show the wrong day.
  test.each([local(2024, 3, 5, 0, 0), local(2024, 3, 5, 23, 59)])('%s is day 240305 / 05/03/24', (date) => {
    expect(VTTimeDate.getTimeStampFromDateTime(date)).toBe('240305');
    expect(VTTimeDate.getDateTimeStampYMD(date.getTime())).toBe('240305');
    expect(VTTimeDate.getDateTimeStampDDMMYY(date.getTime())).toBe('05/03/24');
  });

  // A number outside the range gives null, not an invalid `Date` that callers would have to test
  // for.
  test('getDateTimeFromTimeStamp', () => {
    expect(VTTimeDate.getDateTimeFromTimeStamp(1709640000000)).toEqual(new Date(1709640000000));
    expect(VTTimeDate.getDateTimeFromTimeStamp(null)).toBeNull();
    expect(VTTimeDate.getDateTimeFromTimeStamp(9e15)).toBeNull();
  });
});

describe('display formats', () => {
  // The September row guards the locale override: "sept" comes from `esES`, while the other months
  // keep the library's short form.
  test.each([
    [240305, 'mar, 5 mar'],
    [240904, 'mié, 4 sept'],
    [241207, 'sáb, 7 dic'],
    [250101, 'mié, 1 ene'],
  ])('getHumanDateFromInt(%p) is %p', (value, text) => {
    expect(VTTimeDate.getHumanDateFromInt(value)).toBe(text);
  });

  // The same day in two languages, so September reads "Sep" on the card and "sept" in the summary.
  test.each([
    [local(2024, 3, 5, 0, 10), 'Mar 5', 'mar, 5 mar'],
    [local(2024, 9, 4, 23, 50), 'Sep 4', 'mié, 4 sept'],
  ])('a permit card shows %p as %p; its summary as %p', (date, card, summary) => {
    expect(VTTimeDate.getMonthDay(date)).toBe(card);
    expect(VTTimeDate.getHumanDateFromTimeStamp(date.getTime())).toBe(summary);
  });

  // The three formatters below take their milliseconds as text.
  const ms = (date: Date) => String(date.getTime());

  // Half past midnight must read 12:30 AM, not 0:30. The second text has a small "pm" because
  // everything after its first character is lowered; the same step gives the Spanish weekday its
  // capital.
  test.each([
    [local(2024, 3, 5, 15, 5), '05 Mar 3:05 PM', '3/5/2024 3:05 pm', 'Martes, 5 de marzo de 2024'],
    [local(2024, 9, 4, 0, 30), '04 Sep 12:30 AM', '9/4/2024 12:30 am', 'Miércoles, 4 de septiembre de 2024'],
    [
      local(2024, 12, 31, 11, 59),
      '31 Dec 11:59 AM',
      '12/31/2024 11:59 am',
      'Martes, 31 de diciembre de 2024',
    ],
  ])('%s', (date, message, reported, absence) => {
    expect(VTTimeDate.getMessageReportedDate(ms(date))).toBe(message);
    expect(VTTimeDate.getNonAttendanceReportedDate(ms(date))).toBe(reported);
    expect(VTTimeDate.getNonAttendanceDate(ms(date))).toBe(absence);
  });

  // `Number` would read "12.5" and "1e12", but only plain digits with an optional sign are
  // accepted. The two sixteen-digit texts pass that check and are stopped later, being beyond the
  // 8.64e15 ms a `Date` can hold.
  test.each(['', 'abc', '12.5', '1e12', '9e+21', '9000000000000000', '-9000000000000000'])(
    'a time text %p that is no integer instant a Date can hold formats as the empty text',
    (text) => {
      expect(VTTimeDate.getMessageReportedDate(text)).toBe('');
      expect(VTTimeDate.getNonAttendanceReportedDate(text)).toBe('');
      expect(VTTimeDate.getNonAttendanceDate(text)).toBe('');
    },
  );

  // date-fns `format` throws on such dates, so this fails if a formatter skips the validity check.
  // `getHumanDateFromInt` gets its empty text another way: the value is not six digits.
  test.each([9e15, -9e15, 1e20, Number.NaN])(
    'a time %p that no Date can hold formats as the empty text',
    (ms) => {
      const date = new Date(ms);
      expect(VTTimeDate.getDateTimeStampDDMMYY(ms)).toBe('');
      expect(VTTimeDate.getDateTimeStampYMD(ms)).toBe('');
      expect(VTTimeDate.getTimeStampFromDateTime(date)).toBe('');
      expect(VTTimeDate.getHumanDateFromTimeStamp(ms)).toBe('');
      expect(VTTimeDate.getMonthDay(date)).toBe('');
      expect(VTTimeDate.getHumanDateWithYear(date)).toBe('');
      expect(VTTimeDate.getHourTimeStamp(ms)).toBe('');
      expect(VTTimeDate.formatDate(ms, 'dd/MM/yyyy HH:mm')).toBe('');
      expect(VTTimeDate.getHumanDateFromInt(ms)).toBe('');
    },
  );

  // Hours are read in UTC: a stamp of 07:05:09 UTC must show as 07:05, where local reading would
  // give 02:05. The rows also check that single digits are padded.
  test.each([
    [Date.UTC(2024, 2, 5, 7, 5, 9), '07:05 09s'],
    [Date.UTC(2024, 2, 5, 0, 0, 0), '00:00 00s'],
    [Date.UTC(2024, 2, 5, 23, 59, 10), '23:59 10s'],
  ])('getHourTimeStamp of a bus record written at %p', (stamp, text) => {
    expect(VTTimeDate.getHourTimeStamp(stamp)).toBe(text);
  });

  // Half a second rounds up, so the value can be slightly ahead of the clock.
  test.each([
    [1_700_000_000_499, 1_700_000_000],
    [1_700_000_000_500, 1_700_000_001],
  ])('getUnixTimeStampInSeconds at %p ms', (now, seconds) => {
    jest.useFakeTimers({ now });
    expect(VTTimeDate.getUnixTimeStampInSeconds()).toBe(seconds);
  });
});
