import { VTTimeDate } from '../../utils/VTTimeDate';

const DAY_MS = 24 * 60 * 60 * 1000;

/** yyMMdd of a date-time's local day, as an integer. */
export function dayAsInt(dateTime: Date): number {
  return Number(VTTimeDate.getTimeStampFromDateTime(dateTime));
}

/** The date-time a whole number of 24-hour days after `start`. */
function daysAfter(start: Date, days: number): Date {
  return new Date(start.getTime() + days * DAY_MS);
}

/**
 * Every day from `first` to `last`, both included, in steps of 24 hours from `first`. A range whose
 * last day lies before its first day, or that lacks either, is refused.
 */
export function daysOfRange(first: Date | null, last: Date | null): Date[] {
  if (first === null || last === null)
    throw new Error('Faltan la fecha inicial o la fecha final del permiso.');
  const lastDay = dayAsInt(last);
  if (lastDay < dayAsInt(first))
    throw new Error('La fecha final del permiso es anterior a la fecha inicial.');
  const days = [first];
  while (dayAsInt(days[days.length - 1]) !== lastDay) days.push(daysAfter(first, days.length));
  return days;
}

function requireStart(start: Date | null): Date {
  if (start === null) throw new Error('El permiso no tiene fecha de inicio.');
  return start;
}

/** The start day alone. */
export function daysNoRepeat(start: Date | null): Date[] {
  return [requireStart(start)];
}

/** From the start to the Friday of its week; from a Saturday or a Sunday, the next Monday to Friday. */
export function daysThisWeek(start: Date | null): Date[] {
  const first = requireStart(start);
  const weekday = first.getDay() === 0 ? 7 : first.getDay();
  const [from, to] = weekday === 6 ? [2, 6] : weekday === 7 ? [1, 5] : [0, 5 - weekday];
  console.log('start: ', first, ' weekday: ', weekday);
  const days: Date[] = [];
  for (let offset = from; offset <= to; offset += 1) days.push(daysAfter(first, offset));
  return days;
}

/** Up to `count` days from the start, `stepDays` apart, ending before the first day outside the
 * current year. */
export function daysEvery(start: Date | null, count: number, stepDays: number): Date[] {
  const first = requireStart(start);
  const year = new Date().getFullYear();
  const days: Date[] = [];
  let previous = first;
  for (let i = 0; i < count && previous.getFullYear() === year; i += 1) {
    const day = daysAfter(first, i * stepDays);
    console.log('i: ', i, ' ', day);
    if (day.getFullYear() === year) days.push(day);
    previous = day;
  }
  return days;
}
