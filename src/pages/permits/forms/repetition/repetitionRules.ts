import { PermitPeriodicity } from '../../../../models/permits/PermitEnums';
import type { RepeatedDatesPermit } from '../../../../models/permits/RepeatedDatesPermit';
import { VTTimeDate } from '../../../../utils/VTTimeDate';
import type { FieldRef, FormCheck } from '../../../../widgets/form';
import { typedWholeNumber } from '../scheduleFields';
import { PERIODICITIES, type RepetitionTexts } from './repetitionTexts';

/** Whether the choice repeats weekly or fortnightly, and so needs a number of events. */
export function needsNumberOfEvents(periodicity: PermitPeriodicity | null): boolean {
  return periodicity === PermitPeriodicity.EveryWeek || periodicity === PermitPeriodicity.EveryTwoWeeks;
}

/** The count field's text as a whole number of events: 0 when empty or unreadable. */
export function numberOfEventsFrom(text: string): number {
  return typedWholeNumber(text) ?? 0;
}

/** The block's two checks, in their order: a choice is made; a weekly choice has a count. */
export function repetitionChecks(
  permit: RepeatedDatesPermit,
  texts: RepetitionTexts,
  fields: { choice: FieldRef; count: FieldRef },
): FormCheck[] {
  return [
    { fails: () => permit.periodicity === null, message: texts.missingChoice, field: fields.choice },
    {
      fails: () => needsNumberOfEvents(permit.periodicity) && permit.numberOfEvents === 0,
      message: texts.missingCount,
      field: texts.countMessageFocusesCount ? fields.count : undefined,
    },
  ];
}

/**
 * The request days for the record's choice. The kinds' day operations append, and an edited record
 * arrives with its stored days, so the list is emptied first: a second submission after a cancelled
 * confirmation gives the same days, not twice as many.
 */
export function computeRequestDays(permit: RepeatedDatesPermit): void {
  permit.dateTimes = [];
  switch (permit.periodicity) {
    case PermitPeriodicity.NoRepeat:
      permit.getDatesNoRepeat();
      break;
    case PermitPeriodicity.ThisWeek:
      permit.getDatesForThisWeek();
      break;
    case PermitPeriodicity.EveryWeek:
      permit.getDatesEveryWeek(permit.numberOfEvents);
      break;
    case PermitPeriodicity.EveryTwoWeeks:
      permit.getDatesEveryTwoWeeks(permit.numberOfEvents);
      break;
    case null:
      break;
  }
}

/** The label of the record's choice; empty without one. */
export function choiceLabel(permit: RepeatedDatesPermit, texts: RepetitionTexts): string {
  const index = permit.periodicity === null ? -1 : PERIODICITIES.indexOf(permit.periodicity);
  return index < 0 ? '' : texts.choiceLabels[index];
}

/** The request days for the confirmation, in Spanish with the year, each followed by a line break. */
export function requestDaysText(permit: RepeatedDatesPermit): string {
  return permit.dateTimes.map((day) => `${VTTimeDate.getHumanDateWithYear(day)}\n`).join('');
}
