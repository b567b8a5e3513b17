import type { Languages } from '../../../../localization/Languages';
import { PermitPeriodicity } from '../../../../models/permits/PermitEnums';

/** The texts of the repetition block, which differ between the forms that carry it. */
export interface RepetitionTexts {
  readonly prompt: string;
  readonly countParagraph: string;
  readonly countHint: string;
  /** The labels of the four choices, in `PERIODICITIES` order. */
  readonly choiceLabels: readonly [string, string, string, string];
  readonly missingChoice: string;
  readonly missingCount: string;
  /** Whether the count's message takes the parent to the count field (else to no field). */
  readonly countMessageFocusesCount: boolean;
}

/** The choices, in the order they are offered. */
export const PERIODICITIES = [
  PermitPeriodicity.NoRepeat,
  PermitPeriodicity.ThisWeek,
  PermitPeriodicity.EveryWeek,
  PermitPeriodicity.EveryTwoWeeks,
] as const;

const FIXED_CHOICES = [
  'No se repite',
  'Durante la semana',
  'Cada Semana (cada 8 días)',
  'Cada 2 semanas (cada 15 días)',
] as const;
const HOW_MANY_TIMES = '¿Cuántas veces se repite este evento?';
const NUMBER_OF_EVENTS = 'Numero de eventos';

/** The late arrival: fixed Spanish texts, the shared messages. */
export function lateArrivalRepetition(labels: Languages): RepetitionTexts {
  return {
    prompt: '¿Se repite este evento?',
    countParagraph: HOW_MANY_TIMES,
    countHint: NUMBER_OF_EVENTS,
    choiceLabels: FIXED_CHOICES,
    missingChoice: labels.permitsPageOopsMsgFreq,
    missingCount: labels.permitsPageOopsMsgNumberEvents,
    countMessageFocusesCount: true,
  };
}

/** The two pick-ups: every text in the phone's language. */
export function pickUpRepetition(labels: Languages): RepetitionTexts {
  return {
    prompt: labels.permitsPagePickUpRepeat,
    countParagraph: labels.permitsPagePickUpFrequency,
    countHint: labels.permitsPagePickUpFrequencyTimes,
    choiceLabels: [
      labels.permitsPagePickUpFreq1,
      labels.permitsPagePickUpFreq2,
      labels.permitsPagePickUpFreq3,
      labels.permitsPagePickUpFreq4,
    ],
    missingChoice: labels.permitsPageOopsMsgFreq,
    missingCount: labels.permitsPageOopsMsgNumberEvents,
    countMessageFocusesCount: true,
  };
}

/** The stop and route changes: fixed Spanish texts, their own missing-choice message. */
export function destinationRepetition(labels: Languages): RepetitionTexts {
  return {
    prompt: 'Repite este evento',
    countParagraph: HOW_MANY_TIMES,
    countHint: NUMBER_OF_EVENTS,
    choiceLabels: FIXED_CHOICES,
    missingChoice: 'Ups! Selecciona si el cambio se repite',
    missingCount: labels.permitsPageOopsMsgNumberEvents,
    countMessageFocusesCount: false,
  };
}
