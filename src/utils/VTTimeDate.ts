/**
 * Date and time rules shared by every screen. All date-times are the phone's local time unless named
 * UTC. Texts are formatted by date-fns with explicit patterns, so they read the same on every engine:
 * Spanish texts in Spain's Spanish, every other text in US English.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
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

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

function millisecondsFromText(msText: string): number {
  if (!/^[+-]?\d+$/.test(msText.trim())) {
    throw new TypeError(`Not a time in milliseconds: "${msText}"`);
  }
  return Number(msText);
}

export const VTTimeDate = {
  weekDays,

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
    return format(ms, 'dd/MM/yy');
  },

  /** The local date as "yyMMdd", the form of permit dates. */
  getTimeStampFromDateTime(dateTime: Date): string {
    return format(dateTime, 'yyMMdd');
  },

  /** The local date of `ms` as "yyMMdd". */
  getDateTimeStampYMD(ms: number): string {
    return format(ms, 'yyMMdd');
  },

  /** A permit date (yyMMdd, as an integer or a text) as that local day at 05:30; a day past the
   * month's end rolls into the next month. None for none and for a value that is not six digits. */
  getDateTimeFromYMD(value: number | string | null | undefined): Date | null {
    if (value === null || value === undefined) return null;
    const digits = String(value).trim();
    if (!/^\d{6}$/.test(digits)) return null;
    const year = 2000 + Number(digits.slice(0, 2));
    const month = Number(digits.slice(2, 4)) - 1;
    const day = Number(digits.slice(4, 6));
    return new Date(year, month, day, PERMIT_DATE_HOUR, PERMIT_DATE_MINUTE);
  },

  /** Milliseconds since the epoch as a local date-time; none for none. */
  getDateTimeFromTimeStamp(ms: number | null | undefined): Date | null {
    return ms === null || ms === undefined ? null : new Date(ms);
  },

  /** A permit date in short Spanish words: "mar, 5 mar". Empty for a value that is not a date. */
  getHumanDateFromInt(value: number | string): string {
    const date = VTTimeDate.getDateTimeFromYMD(value);
    return date === null ? '' : format(date, SHORT_DATE_ES, { locale: esES });
  },

  /** A moment's local day in short Spanish words: "mar, 5 mar". */
  getHumanDateFromTimeStamp(ms: number): string {
    return format(ms, SHORT_DATE_ES, { locale: esES });
  },

  /** A date as a short month and day: "Mar 5". */
  getMonthDay(date: Date): string {
    return format(date, MONTH_DAY_EN, { locale: enUS });
  },

  /** A day of a permit's series in short Spanish words with the year: "mar, 5 mar 2024". */
  getHumanDateWithYear(date: Date): string {
    return format(date, SHORT_DATE_YEAR_ES, { locale: esES });
  },

  /** "05 Mar 3:05 PM". */
  getMessageReportedDate(msText: string): string {
    return format(millisecondsFromText(msText), MESSAGE_DATE_EN, { locale: enUS });
  },

  /** "3/5/2024 3:05 pm". */
  getNonAttendanceReportedDate(msText: string): string {
    return VTTextUtils.onlyTheFirtUpperCase(
      format(millisecondsFromText(msText), NUMERIC_DATE_TIME_EN, { locale: enUS }),
    );
  },

  /** "Martes, 5 de marzo de 2024". */
  getNonAttendanceDate(msText: string): string {
    return VTTextUtils.onlyTheFirtUpperCase(
      format(millisecondsFromText(msText), LONG_DATE_ES, { locale: esES }),
    );
  },

  /** The wall-clock time of a bus record, whose devices write local time as if it were UTC:
   * "07:05 09s". */
  getHourTimeStamp(ms: number): string {
    const wallClock = new Date(ms);
    const hour = twoDigits(wallClock.getUTCHours());
    const minute = twoDigits(wallClock.getUTCMinutes());
    return `${hour}:${minute} ${twoDigits(wallClock.getUTCSeconds())}s`;
  },

  /** Now in whole seconds since the epoch, rounded to the nearest second. */
  getUnixTimeStampInSeconds(): number {
    return Math.round(Date.now() / 1000);
  },
};
