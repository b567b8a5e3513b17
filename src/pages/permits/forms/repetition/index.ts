/** The repetition block of the forms whose request may repeat over several days. */
export {
  choiceLabel,
  computeRequestDays,
  needsNumberOfEvents,
  numberOfEventsFrom,
  requestDaysText,
} from './repetitionRules';
export {
  destinationRepetition,
  lateArrivalRepetition,
  pickUpRepetition,
  type RepetitionTexts,
} from './repetitionTexts';
export { useRepetitionBlock, type RepetitionBlock } from './useRepetitionBlock';
