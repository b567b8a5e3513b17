import { VTTimeDate } from '../../utils/VTTimeDate';

/** One run of text in a permit's summary; `bold` is the theme's small title style, `regular` its
 * medium body style. The summary dialog renders the runs in order. */
export interface SummarySpan {
  readonly text: string;
  readonly style: 'regular' | 'bold';
}

/** A value run, in the medium body style. */
export function textTS(text: string): SummarySpan {
  return { text, style: 'regular' };
}

/** A label run, in the small title style. */
export function subtitleTS(text: string): SummarySpan {
  return { text, style: 'bold' };
}

/** How a summary writes a value that may be missing: the text "null" stands for none. */
export function shown(value: string | number | undefined | null): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** How a summary writes a yyMMdd date: short Spanish words, or "null" for none. */
export function shownDate(yyMMdd: number | null): string {
  return yyMMdd === null ? 'null' : VTTimeDate.getHumanDateFromInt(yyMMdd);
}
