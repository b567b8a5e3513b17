/*
 * Checks the rules that decide when the rating prompt is due. The state is a plain value: an
 * action and a time go in, a new state comes out, and a separate test tells whether the prompt may
 * show. The run helper replays whole sequences of openings through both functions, so the table
 * can describe weeks of use as day numbers. The last tests pin single transitions and the exact
 * wording of the conditions text.
 */
import {
  INITIAL_RATE_THE_APP_STATE,
  nextRateTheAppState,
  rateTheAppConditionsHold,
  rateTheAppConditionsText,
  type RateTheAppState,
} from '../../../src/services/rateTheAppState';

const DAY = 24 * 60 * 60 * 1000;
/** Friday 1 March 2024, 08:00 local time (UTC-5). */
const T0 = new Date('2024-03-01T08:00:00-05:00').getTime();

type Step = { day: number; then?: 'later' | 'rate' | 'systemReview' };

/** Opens the shell once per step, at T0 plus the step's day, and reacts to a shown prompt as told;
 * gives the openings (1-based) at which the prompt showed. */
function run(steps: readonly Step[]): number[] {
  const shown: number[] = [];
  let state: RateTheAppState = INITIAL_RATE_THE_APP_STATE;
  steps.forEach(({ day, then }, index) => {
    const now = T0 + day * DAY;
    // The opening is counted before the conditions are tested, so the twentieth opening can itself
    // show the prompt.
    state = nextRateTheAppState(state, 'start', now);
    if (rateTheAppConditionsHold(state, now)) {
      shown.push(index + 1);
      // Without a reaction the state stays due, and the next opening shows the prompt again.
      if (then) state = nextRateTheAppState(state, then, now);
    }
  });
  return shown;
}

/** `count` openings, the i-th on day `dayOf(i)`, all reacting with `then`. */
function openings(count: number, dayOf: (i: number) => number, then?: Step['then']): Step[] {
  // i counts from 0 while run reports openings from 1, so i = 19 is the twentieth opening.
  return Array.from({ length: count }, (_, i) => ({ day: dayOf(i), then }));
}

test('the first opening counts one, sets the date ten days ahead and shows nothing', () => {
  const state = nextRateTheAppState(INITIAL_RATE_THE_APP_STATE, 'start', T0);
  expect(state).toEqual({ minimumDate: T0 + 10 * DAY, launches: 1, doNotOpenAgain: false });
  expect(rateTheAppConditionsHold(state, T0)).toBe(false);
});

test.each([
  ['20 openings on one day', openings(20, () => 0), []],
  // Due by count on day 0, by date at the first opening after day 10 (day 11).
  [
    '20 openings on the first day, then one each day after',
    openings(40, (i) => (i < 20 ? 0 : i - 19), 'rate'),
    [31],
  ],
  ['the 20th opening on day 11', openings(20, (i) => (i < 19 ? 0 : 11)), [20]],
  ['the 20th opening exactly ten days after the first', openings(20, (i) => (i < 19 ? 0 : 10)), []],
  ['19 openings over a month', openings(19, (i) => i * 2), []],
  ['rated at the 20th opening, 30 openings more', openings(50, (i) => (i < 19 ? 0 : 11 + i), 'rate'), [20]],
  // After "later" at count 20: 12 more openings and 10 more days.
  ['later, then one opening a day', openings(40, (i) => (i < 19 ? 0 : 11 + (i - 19)), 'later'), [20, 32]],
  [
    'later, then twelve openings the same day',
    openings(40, (i) => (i < 19 ? 0 : i < 32 ? 11 : 22), 'later'),
    [20, 33],
  ],
  [
    'system review behaves as later',
    openings(33, (i) => (i < 19 ? 0 : 11 + (i - 19)), 'systemReview'),
    [20, 32],
  ],
  ['never answered: shown at every due opening', openings(22, (i) => (i < 19 ? 0 : 11)), [20, 21, 22]],
])('%s', (_name, steps, expected) => {
  // The date test is strict: day 10 exactly shows nothing, day 11 does. For "later" on day 11, the
  // count drops from 20 to 8 and the date moves to day 21. Opening 32 brings the count back to 20
  // on day 23, so it shows. With twelve openings on the same day the count is ready at 32, but the
  // date holds it back until opening 33 on day 22.
  expect(run(steps)).toEqual(expected);
});

test('later lowers the count by twelve and moves the date ten days past now; rate stops for good', () => {
  const due: RateTheAppState = { minimumDate: T0, launches: 20, doNotOpenAgain: false };
  const now = T0 + 3 * DAY;
  expect(nextRateTheAppState(due, 'later', now)).toEqual({
    minimumDate: now + 10 * DAY,
    launches: 8,
    doNotOpenAgain: false,
  });
  expect(nextRateTheAppState(due, 'rate', now)).toEqual({ ...due, doNotOpenAgain: true });
});

test('the conditions text lists the three conditions in order and begins with a blank', () => {
  const state: RateTheAppState = {
    minimumDate: new Date('2024-03-11T07:05:00-05:00').getTime(),
    launches: 3,
    doNotOpenAgain: false,
  };
  // The instant is written with a five-hour offset and the text is expected to read 07:05, so the
  // formatting has to run in a UTC-5 time zone.
  expect(rateTheAppConditionsText(state)).toBe(
    ' Cond 0: Minimum days : 10\nRemind days : 10\nMinimum valid date : 11/03/2024 07:05' +
      ' Cond 1: Minimum launches : 20\nRemind launches : 12\nCurrent launches : 3' +
      ' Cond 2: Do not open again ? No',
  );
  expect(rateTheAppConditionsText({ ...state, doNotOpenAgain: true })).toMatch(/Do not open again \? Yes$/);
});

test('a stored minimum date that no date can hold leaves the date out of the conditions text', () => {
  // A JavaScript date reaches 8.64e15 milliseconds at most, so 9e15 is a valid number but an
  // invalid date. The text must still come out, with nothing after the date label.
  const state: RateTheAppState = { minimumDate: 9e15, launches: 3, doNotOpenAgain: false };
  expect(rateTheAppConditionsText(state)).toMatch(/Minimum valid date :  Cond 1:/);
});
