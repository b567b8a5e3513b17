/**
 * The school's clock. Bus devices and the seeded school live in one time zone, whatever the zone of
 * the machine that runs this back end: `VT_SCHOOL_TIME_ZONE`, by default the seeded school's.
 */
import type { Env } from '../src/config/buildSettings';

export const DEFAULT_SCHOOL_TIME_ZONE = 'America/Bogota';

/** A calendar day of the school's; `month` 1 to 12. */
export type SchoolDay = { year: number; month: number; day: number };

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** The zone of `VT_SCHOOL_TIME_ZONE`, checked; the seeded school's when unset. */
export function schoolTimeZone(env: Env): string {
  const zone = env.VT_SCHOOL_TIME_ZONE?.trim() || DEFAULT_SCHOOL_TIME_ZONE;
  try {
    formatIn(zone);
  } catch {
    throw new Error(`VT_SCHOOL_TIME_ZONE: "${zone}" is not a time zone (such as America/Bogota).`);
  }
  return zone;
}

/**
 * The school's wall-clock time at an instant, written as if it were UTC, in milliseconds: how the bus
 * devices stamp their reports.
 */
export function wallClockStamp(instant: Date, timeZone: string): number {
  const parts = Object.fromEntries(
    formatIn(timeZone)
      .formatToParts(instant)
      .map(({ type, value }) => [type, Number(value)]),
  );
  const seconds = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  return seconds + instant.getUTCMilliseconds();
}

export function schoolDayOf(instant: Date, timeZone: string): SchoolDay {
  const wall = new Date(wallClockStamp(instant, timeZone));
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

export function addDays(day: SchoolDay, days: number): SchoolDay {
  const moved = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** The n-th school day (Monday to Friday) after the day. */
export function schoolDaysAfter(day: SchoolDay, count: number): SchoolDay {
  let next = day;
  for (let left = count; left > 0;) {
    next = addDays(next, 1);
    const weekday = new Date(Date.UTC(next.year, next.month - 1, next.day)).getUTCDay();
    if (weekday !== 0 && weekday !== 6) left -= 1;
  }
  return next;
}

/** The instant (milliseconds since the epoch) at which the school's clock shows this day and time. */
export function schoolInstant(day: SchoolDay, hour: number, minute: number, timeZone: string): number {
  const wall = Date.UTC(day.year, day.month - 1, day.day, hour, minute);
  // The zone's offset at the guess, then once more at the corrected instant (an offset change between).
  let instant = wall - (wallClockStamp(new Date(wall), timeZone) - wall);
  instant = wall - (wallClockStamp(new Date(instant), timeZone) - instant);
  return instant;
}

/** The day as the database's yyMMdd number (5 March 2024: 240305). */
export function yyMMdd(day: SchoolDay): number {
  return (day.year % 100) * 10000 + day.month * 100 + day.day;
}
