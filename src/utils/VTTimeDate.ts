/**
 * Date and time rules shared by every screen. All date-times are the phone's local time unless named
 * UTC. Texts are formatted by date-fns with explicit patterns, so they read the same on every engine:
 * Spanish texts in Spain's Spanish, every other text in US English.
 *
 * A date read from a record is taken only inside one range, so that it makes a valid `Date` and a
 * plausible day: a yyMMdd day is a real day of the years 2000 to 2099, all that its six digits can
 * name (as an integer, which drops a leading zero, from 2010 on); an instant lies from the epoch up to
 * the end of 2099 UTC (from the epoch, not from 2000, because 0 is the absence reports' own value of
 * a report not yet sent). The formatters never throw: a date that no `Date` can hold, or a time text
 * that is not an integer, formats as the empty text.
 */
import { addDays } from 'date-fns/addDays';
import { format, type FormatOptions } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { isWeekend } from 'date-fns/isWeekend';
import { startOfDay } from 'date-fns/startOfDay';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import type { Locale } from 'date-fns/locale';

import { VTTextUtils } from './VTTextUtils';

/** Spain's Spanish writes September short as "sept"; the other short months as date-fns has them. */
const esES: Locale = {
  ...es,
  code: 'es-ES',
  localize: {
    ...es.localize,
    month: (month, options) =>
      month === 8 && options?.width === 'abbreviated' ? 'sept' : es.localize.month(month, options),
  },
};

/** Hour and minute with the day-half marker in US English: "3:05 PM". */
const TIME_EN = 'h:mm a';
/** Short weekday, day and short month in Spanish: "mar, 5 mar". */
const SHORT_DATE_ES = 'EEE, d MMM';
/** Short weekday, day, short month and year in Spanish: "mar, 5 mar 2024". */
const SHORT_DATE_YEAR_ES = 'EEE, d MMM y';
/** Short month and day in US English: "Mar 5". */
const MONTH_DAY_EN = 'MMM d';
/** Day and short month in US English followed by the time: "05 Mar 3:05 PM". */
const MESSAGE_DATE_EN = `dd MMM ${TIME_EN}`;
/** Numeric date in US English followed by the time: "3/5/2024 3:05 PM". */
const NUMERIC_DATE_TIME_EN = `M/d/y ${TIME_EN}`;
/** Weekday, day, month and year in Spanish words: "martes, 5 de marzo de 2024". */
const LONG_DATE_ES = "EEEE, d 'de' MMMM 'de' y";

/** A number of whole days. */
export interface DayCount {
  readonly days: number;
}

/** A window of a message filter, in milliseconds since the epoch. */
export interface FilterWindow {
  init: number;
  end: number;
}

/** Weekday letters from Monday to Sunday; the weekend takes Monday's routes. */
const weekDays: readonly string[] = ['L', 'M', 'I', 'J', 'V', 'L', 'L'];

const MORNING_ENDS_AT_HOUR = 11;
/** Permit dates are read back as that day at this local time. */
const PERMIT_DATE_HOUR = 5;
const PERMIT_DATE_MINUTE = 30;
/** Day boundaries of the message filters fall at this hour, UTC. */
const FILTER_BOUNDARY_UTC_HOUR = 5;

/** The first instant past the range of a record's instants: 1 January 2100, 00:00 UTC. */
const END_OF_INSTANTS_MS = Date.UTC(2100, 0, 1);

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

/** The milliseconds a text spells as an integer; NaN for any other text. */
function millisecondsFromText(msText: string): number {
  return /^[+-]?\d+$/.test(msText.trim()) ? Number(msText) : Number.NaN;
}

/** `format`, which throws on a date that no `Date` can hold: such a date gives the empty text. */
function formatted(date: Date | number, pattern: string, options?: FormatOptions): string {
  return isValid(date) ? format(date, pattern, options) : '';
}

export const VTTimeDate = {
  weekDays,

  /** Whether a record's number is an instant: milliseconds from the epoch up to the end of 2099 UTC. */
  isInstant(ms: unknown): ms is number {
    return typeof ms === 'number' && ms >= 0 && ms < END_OF_INSTANTS_MS;
  },

  /** A date or an instant in a date-fns pattern, in the library's default locale; empty for one that
   * no `Date` can hold. */
  formatDate(date: Date | number, pattern: string): string {
    return formatted(date, pattern);
  },

  /** True while the local hour is below 11 (the morning shift). */
  isAM(): boolean {
    return new Date().getHours() < MORNING_ENDS_AT_HOUR;
  },

  /** Today's weekday letter; Saturday and Sunday give Monday's "L". */
  getWeekDay(): string {
    return weekDays[(new Date().getDay() + 6) % 7];
  },

  /** The Monday-to-Friday days from the start's day through the end's day, both included, whatever
   * the times of day; none when the end's day is before the start's day. */
  getTimeDifferenceWeekdays(end: Date, start: Date): DayCount {
    const lastDay = startOfDay(end);
    let count = 0;
    for (let day = startOfDay(start); day <= lastDay; day = addDays(day, 1)) {
      if (!isWeekend(day)) count += 1;
    }
    console.log(count);
    return { days: count };
  },

  /** The window of the message filter "historic", "thisyear", "thismonth", "today" or "next", from
   * the local date of now; any other name gives the whole past and the next ten years. */
  getDateToFilter(name: string): FilterWindow {
    const now = new Date();
    const year = now.getFullYear();
    const month = now.getMonth();
    const day = now.getDate();
    // Date.UTC rolls hours past 23 into the next days and month 12 into January of the next year.
    const utc = (y: number, m: number, d: number) => Date.UTC(y, m, d, FILTER_BOUNDARY_UTC_HOUR);
    const defaultEnd = utc(year + 10, month, 1);
    switch (name) {
      case 'thisyear':
        return { init: new Date(year, 0, 1).getTime(), end: defaultEnd };
      case 'thismonth':
        return { init: utc(year, month, 1), end: utc(year, month + 1, 1) };
      case 'today':
        return { init: utc(year, month, day), end: utc(year, month, day + 1) };
      case 'next':
        return { init: now.getTime(), end: defaultEnd };
      default:
        return { init: 0, end: defaultEnd };
    }
  },

  /** The local date as "dd/MM/yy". */
  getDateTimeStampDDMMYY(ms: number): string {
    return formatted(ms, 'dd/MM/yy');
  },

  /** The local date as "yyMMdd", the form of permit dates. */
  getTimeStampFromDateTime(dateTime: Date): string {
    return formatted(dateTime, 'yyMMdd');
  },

  /** The local date of `ms` as "yyMMdd". */
  getDateTimeStampYMD(ms: number): string {
    return formatted(ms, 'yyMMdd');
  },

  /** A permit date (yyMMdd, as an integer or a text) as that local day at 05:30. None for none and
   * for a value that is not six digits naming a day that exists (month 1 to 12, a day of that month). */
  getDateTimeFromYMD(value: number | string | null | undefined): Date | null {
    if (value === null || value === undefined) return null;
    const digits = String(value).trim();
    if (!/^\d{6}$/.test(digits)) return null;
    const year = 2000 + Number(digits.slice(0, 2));
    const month = Number(digits.slice(2, 4)) - 1;
    const day = Number(digits.slice(4, 6));
    const date = new Date(year, month, day, PERMIT_DATE_HOUR, PERMIT_DATE_MINUTE);
    // A month or a day past its end rolls over into another date.
    return date.getMonth() === month && date.getDate() === day ? date : null;
  },

  /** Milliseconds since the epoch as a local date-time; none for none and for a number that is not
   * an instant of a record. */
  getDateTimeFromTimeStamp(ms: number | null | undefined): Date | null {
    return VTTimeDate.isInstant(ms) ? new Date(ms) : null;
  },

  /** A permit date in short Spanish words: "mar, 5 mar". Empty for a value that is not a date. */
  getHumanDateFromInt(value: number | string): string {
    const date = VTTimeDate.getDateTimeFromYMD(value);
    return date === null ? '' : formatted(date, SHORT_DATE_ES, { locale: esES });
  },

  /** A moment's local day in short Spanish words: "mar, 5 mar". */
  getHumanDateFromTimeStamp(ms: number): string {
    return formatted(ms, SHORT_DATE_ES, { locale: esES });
  },

  /** A date as a short month and day: "Mar 5". */
  getMonthDay(date: Date): string {
    return formatted(date, MONTH_DAY_EN, { locale: enUS });
  },

  /** A day of a permit's series in short Spanish words with the year: "mar, 5 mar 2024". */
  getHumanDateWithYear(date: Date): string {
    return formatted(date, SHORT_DATE_YEAR_ES, { locale: esES });
  },

  /** "05 Mar 3:05 PM". */
  getMessageReportedDate(msText: string): string {
    return formatted(millisecondsFromText(msText), MESSAGE_DATE_EN, { locale: enUS });
  },

  /** "3/5/2024 3:05 pm". */
  getNonAttendanceReportedDate(msText: string): string {
    return VTTextUtils.onlyTheFirtUpperCase(
      formatted(millisecondsFromText(msText), NUMERIC_DATE_TIME_EN, { locale: enUS }),
    );
  },

  /** "Martes, 5 de marzo de 2024". */
  getNonAttendanceDate(msText: string): string {
    return VTTextUtils.onlyTheFirtUpperCase(
      formatted(millisecondsFromText(msText), LONG_DATE_ES, { locale: esES }),
    );
  },

  /** The wall-clock time of a bus record, whose devices write local time as if it were UTC:
   * "07:05 09s"; empty for a time that no `Date` can hold. */
  getHourTimeStamp(ms: number): string {
    const wallClock = new Date(ms);
    if (!isValid(wallClock)) return '';
    const hour = twoDigits(wallClock.getUTCHours());
    const minute = twoDigits(wallClock.getUTCMinutes());
    return `${hour}:${minute} ${twoDigits(wallClock.getUTCSeconds())}s`;
  },

  /** Now in whole seconds since the epoch, rounded to the nearest second. */
  getUnixTimeStampInSeconds(): number {
    return Math.round(Date.now() / 1000);
  },
};
