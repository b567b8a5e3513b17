import type { Languages } from '../../../localization/Languages';
import type { StatusDescription } from '../../../models/tracking/BusTrip';
import { VTTimeDate } from '../../../utils/VTTimeDate';

/** What the headline shows: the status text and, once the bus has reported, the report's hour and date. */
export interface StatusHeadline {
  descriptionText: string | null;
  hourText: string | null;
  dateText: string | null;
}

export const waitingHeadline: StatusHeadline = { descriptionText: null, hourText: null, dateText: null };

/** The whole number a text spells, or 0 when it spells none. */
export function returnIntFromString(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The headline of a status text and its record's time stamp (milliseconds, as decimal text). */
export function headlineOf([text, timeStamp]: StatusDescription): StatusHeadline {
  const time = returnIntFromString(timeStamp);
  return {
    descriptionText: text,
    hourText: VTTimeDate.getHourTimeStamp(time),
    dateText: VTTimeDate.getDateTimeStampDDMMYY(time),
  };
}

/** The headline's text: the searching text until the first status text arrives. */
export function headlineDescription(headline: StatusHeadline, languages: Languages): string {
  return headline.descriptionText ?? `${languages.labelSearching} ...`;
}
