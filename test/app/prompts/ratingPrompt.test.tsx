/*
 * Runs the rating prompt from the opening of the shell to the user's answer, with the real
 * service, preferences and dialog hosts, while the platform modules are mocked. Each test prepares
 * the stored counting, opens the shell once through the service, presses what is on screen and
 * then reads the preferences, the opened addresses and the result callback. The stored count and
 * date are the state that carries over from one opening to the next. The clock is fixed, so dates
 * can be compared exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../../src/config';
import type { DatabaseReference } from '../../../src/platform/firebaseDatabase';
import { openAddress } from '../../../src/platform/linking';
import { isIOS } from '../../../src/platform/platformOS';
import { isSystemReviewAvailable, requestSystemReview } from '../../../src/platform/storeReview';
import { RateTheAppService } from '../../../src/services/RateTheAppService';
import { RATE_THE_APP_PREFIX, UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import { OverlayHost } from '../../../src/widgets/OverlayHost';
import { RatingDialogHost } from '../../../src/widgets/RatingDialog';

// The expected texts below are Spanish, so the phone language is fixed instead of being taken from
// the machine that runs the tests.
jest.mock('../../../src/platform/deviceLocale', () => ({ preferredLanguageCodes: () => ['es'] }));
// Just the iOS question is replaced; the rest of the module stays real. Android is the default,
// and the iOS test switches it.
jest.mock('../../../src/platform/platformOS', () => ({
  ...jest.requireActual('../../../src/platform/platformOS'),
  isIOS: jest.fn(() => false),
}));
jest.mock('../../../src/platform/linking', () => jest.requireActual('../stubs/linking'));
jest.mock('../../../src/platform/storeReview', () => ({
  isSystemReviewAvailable: jest.fn(async () => false),
  requestSystemReview: jest.fn(async () => undefined),
}));

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date('2024-03-21T09:00:00-05:00').getTime();
/** Without a selected child the rating is not written: these tests stay off the database. */
const parentWithoutChild = { selectedStudent: null };
const noDatabase = {} as DatabaseReference;

const prefs = () => UserPreferences();
const launches = () => prefs().getInt(`${RATE_THE_APP_PREFIX}launches`);
const minimumDate = () => prefs().getInt(`${RATE_THE_APP_PREFIX}minimumDate`);

let onResult: jest.Mock;

// The preferences are initialised once for the whole file; each test then just empties them.
beforeAll(() => prefs().initPrefs());

beforeEach(async () => {
  // The fake clock comes first, so everything the test does afterwards sees NOW as the present.
  jest.useFakeTimers({ now: NOW });
  await prefs().clearAllPrefs();
  // The iOS test changes these answers, so they are set again here and cannot leak into the next
  // test.
  jest.mocked(isIOS).mockReturnValue(false);
  jest.mocked(isSystemReviewAvailable).mockResolvedValue(false);
  jest.mocked(openAddress).mockClear();
  jest.mocked(requestSystemReview).mockClear();
  onResult = jest.fn();
  // Both hosts are needed: a low rating leads from the star prompt to a second, general dialog.
  render(
    <>
      <RatingDialogHost />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The counting as it stands just before the opening that makes the prompt due. */
function dueAtNextOpening(): void {
  // The next opening raises 19 to the required 20, and a date one day back already satisfies the
  // date condition.
  prefs().setInt(`${RATE_THE_APP_PREFIX}launches`, 19);
  prefs().setInt(`${RATE_THE_APP_PREFIX}minimumDate`, NOW - DAY);
}

async function openShell(): Promise<void> {
  // act waits for the service's promise and the renders it causes, so a test can query the screen
  // right after openShell.
  await act(() =>
    new RateTheAppService().initRateTheAppProvider(noDatabase, onResult, parentWithoutChild, prefs()),
  );
}

test('the first opening counts one, sets the date ten days ahead, writes the conditions and shows nothing', async () => {
  await openShell();
  expect(launches()).toBe(1);
  expect(minimumDate()).toBe(NOW + 10 * DAY);
  expect(prefs().userRatingConditions).toContain('Minimum valid date : 31/03/2024 09:00');
  expect(prefs().userRatingConditions).toContain('Current launches : 1');
  // queryBy gives null for a missing element, where getBy would throw.
  expect(screen.queryByTestId('rating-dialog')).toBeNull();
});

test('the due prompt shows its texts and five stars; at zero stars "Ok" hides, raised it returns', async () => {
  dueAtNextOpening();
  await openShell();
  expect(screen.getByText('¿Qué piensas de Vantori?')).toBeTruthy();
  expect(screen.getByText(/^Queremos conocer tu opinión 😊\..*5 estrellas$/)).toBeTruthy();
  expect(screen.getByLabelText('5 / 5')).toBeTruthy();
  expect(screen.getByText('Recuerdame luego')).toBeTruthy();

  fireEvent.press(screen.getByTestId('rating-star-1'));
  expect(screen.getByLabelText('1 / 5')).toBeTruthy();
  // Pressing the star that equals the current rating takes one off, which is the way down to zero:
  // five, then one, then zero.
  fireEvent.press(screen.getByTestId('rating-star-1'));
  expect(screen.getByLabelText('0 / 5')).toBeTruthy();
  expect(screen.queryByTestId('rating-ok')).toBeNull();
  fireEvent.press(screen.getByTestId('rating-star-3'));
  expect(screen.getByLabelText('3 / 5')).toBeTruthy();
  expect(screen.getByTestId('rating-ok')).toBeTruthy();
});

test.each([
  ['"Recuerdame luego"', 'rating-later'],
  ['a tap outside', 'rating-dialog-outside'],
])('%s closes the prompt and postpones it by twelve openings and ten days', async (_name, testID) => {
  dueAtNextOpening();
  await openShell();
  // The async callback lets act flush the promises started by the press, so the preferences are
  // already written when they are read below.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  expect(screen.queryByTestId('rating-dialog')).toBeNull();
  // The opening raised the count to 20, and postponing took twelve off. The date counts from now,
  // not from the old minimum date.
  expect(launches()).toBe(8);
  expect(minimumDate()).toBe(NOW + 10 * DAY);
  expect(prefs().userStarRating).toBe(0);
});

test('"Ok" with the five stars stores 5, opens the store app and never asks again', async () => {
  dueAtNextOpening();
  await openShell();
  await act(async () => fireEvent.press(screen.getByTestId('rating-ok')));
  expect(screen.queryByTestId('rating-dialog')).toBeNull();
  expect(prefs().userStarRating).toBe(5);
  expect(openAddress).toHaveBeenCalledWith(`market://details?id=${settings.androidPackage}`);
  expect(onResult).not.toHaveBeenCalled();

  // Thirty days on, the count is 21 and the stored date is long past, so the do-not-ask-again flag
  // alone keeps the prompt away.
  jest.setSystemTime(NOW + 30 * DAY);
  await openShell();
  expect(screen.queryByTestId('rating-dialog')).toBeNull();
  expect(prefs().userRatingConditions).toMatch(/Do not open again \? Yes$/);
});

test('the store page on the web stands in when the store app cannot open', async () => {
  // The rejection applies to the first call alone, so the second attempt, with the web address,
  // goes through.
  jest.mocked(openAddress).mockRejectedValueOnce(new Error('no store app'));
  dueAtNextOpening();
  await openShell();
  await act(async () => fireEvent.press(screen.getByTestId('rating-ok')));
  expect(openAddress).toHaveBeenLastCalledWith(settings.androidStorePage);
});

test('"Ok" with two stars shows the improvement dialog over the help tab, whose "Ok" closes it', async () => {
  dueAtNextOpening();
  await openShell();
  fireEvent.press(screen.getByTestId('rating-star-2'));
  fireEvent.press(screen.getByTestId('rating-star-3'));
  // Star 2 gives two and star 3 gives three; pressing star 3 again lowers it to two. The steps
  // show that the last press decides, not the highest star touched.
  fireEvent.press(screen.getByTestId('rating-star-3'));
  expect(screen.getByLabelText('2 / 5')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('rating-ok')));
  expect(prefs().userStarRating).toBe(2);
  // The callback receives the index of the tab to show, and the store must stay closed for a low
  // rating.
  expect(onResult).toHaveBeenCalledWith(0);
  expect(openAddress).not.toHaveBeenCalled();
  expect(screen.getByText('¿Cómo podemos mejorar?')).toBeTruthy();
  expect(screen.getByText(/^Actualmente, contamos con un equipo.*experiencia con Vantori:$/)).toBeTruthy();
  expect(screen.queryByTestId('dialog-cancel')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test.each([
  [true, 'the system review dialog takes the star dialog place and counting starts over'],
  [false, 'without the system review the star dialog shows'],
])('on iOS, system review available %s: %s', async (available) => {
  jest.mocked(isIOS).mockReturnValue(true);
  jest.mocked(isSystemReviewAvailable).mockResolvedValue(available);
  dueAtNextOpening();
  await openShell();
  expect(requestSystemReview).toHaveBeenCalledTimes(available ? 1 : 0);
  expect(screen.queryByTestId('rating-dialog') !== null).toBe(!available);
  // The system review counts as an answer at once, so 20 drops to 8. The star dialog is still
  // waiting for one, so its count stays at 20.
  expect(launches()).toBe(available ? 8 : 20);
  // The system review reports no stars back to the app, so no rating may be stored in either case.
  expect(prefs().userStarRating).toBe(0);
});
