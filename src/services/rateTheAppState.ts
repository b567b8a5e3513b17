/**
 * The counting of the rating prompt: openings of the signed-in shell, the earliest date of the next
 * prompt and the stop for good once the parent has rated. Pure: the stored values and the clock go
 * in, the new values come out.
 */
import { VTTimeDate } from '../utils/VTTimeDate';

const DAY_MS = 24 * 60 * 60 * 1000;

export const RATE_THE_APP_SETTINGS = {
  minimumDays: 10,
  remindDays: 10,
  minimumLaunches: 20,
  remindLaunches: 12,
} as const;

/** Key suffixes of the stored values, after the prompt's prefix. */
export const RATE_THE_APP_KEYS = {
  minimumDate: 'minimumDate',
  launches: 'launches',
  doNotOpenAgain: 'doNotOpenAgain',
} as const;

export interface RateTheAppState {
  /** Earliest time of the next prompt, ms since the epoch; none before the first counted opening. */
  readonly minimumDate: number | undefined;
  /** Counted openings, lowered after each postponement. */
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/** An opening of the shell; the parent postponing the prompt; the system's review dialog being
 * requested in its place; the parent rating. */
export type RateTheAppEvent = 'start' | 'later' | 'systemReview' | 'rate';

export const INITIAL_RATE_THE_APP_STATE: RateTheAppState = {
  minimumDate: undefined,
  launches: 0,
  doNotOpenAgain: false,
};

export function nextRateTheAppState(
  state: RateTheAppState,
  event: RateTheAppEvent,
  now: number,
): RateTheAppState {
  const { minimumDays, remindDays, remindLaunches } = RATE_THE_APP_SETTINGS;
  switch (event) {
    case 'start':
      return {
        ...state,
        launches: state.launches + 1,
        minimumDate: state.minimumDate ?? now + minimumDays * DAY_MS,
      };
    case 'later':
    case 'systemReview':
      return { ...state, minimumDate: now + remindDays * DAY_MS, launches: state.launches - remindLaunches };
    case 'rate':
      return { ...state, doNotOpenAgain: true };
  }
}

/** Whether the prompt is due: past its minimum date, opened often enough and not stopped. */
export function rateTheAppConditionsHold(state: RateTheAppState, now: number): boolean {
  return (
    state.minimumDate !== undefined &&
    now > state.minimumDate &&
    state.launches >= RATE_THE_APP_SETTINGS.minimumLaunches &&
    !state.doNotOpenAgain
  );
}

/** The conditions in words, for the phone's device record; it begins with a blank. */
export function rateTheAppConditionsText(state: RateTheAppState): string {
  const { minimumDays, remindDays, minimumLaunches, remindLaunches } = RATE_THE_APP_SETTINGS;
  const minimumDate =
    state.minimumDate === undefined ? '' : VTTimeDate.formatDate(state.minimumDate, 'dd/MM/yyyy HH:mm');
  const descriptions = [
    `Minimum days : ${minimumDays}\nRemind days : ${remindDays}\nMinimum valid date : ${minimumDate}`,
    `Minimum launches : ${minimumLaunches}\nRemind launches : ${remindLaunches}\nCurrent launches : ${state.launches}`,
    `Do not open again ? ${state.doNotOpenAgain ? 'Yes' : 'No'}`,
  ];
  return descriptions.map((description, index) => ` Cond ${index}: ${description}`).join('');
}
