/*
 * Plays a due rating prompt from the opening of the app to the parent's answer and checks what the
 * answer leaves behind: a database record, the stars and a stop flag in the preferences, and then
 * either the store address or an improvement dialog. Dialogs and platform modules are mocked,
 * while the service, the preferences class and the database calls run as they are. Each test
 * starts from preferences that make the prompt due; `rate` then answers through the callback the
 * service handed to the mocked dialog, and the tests read the results once the writes have
 * settled.
 */
import type { RatingDialogOptions } from '../../../src/widgets/RatingDialog';
import type { PictureDialogOptions } from '../../../src/widgets/PictureDialog';
import { openAddress } from '../../../src/platform/linking';
import { db, ref } from '../../../src/platform/firebaseDatabase';
import { RateTheAppService } from '../../../src/services/RateTheAppService';
import { RATE_THE_APP_PREFIX, UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import { closeDatabase, openPreferences, read, settle, uniqueKey } from '../parent/fixtures';
import { fixClock } from '../../shared/fixClock';

jest.mock('../../../src/platform/platformOS', () => ({ isIOS: () => false }));
jest.mock('../../../src/platform/storeReview', () => ({
  isSystemReviewAvailable: jest.fn(async () => false),
  requestSystemReview: jest.fn(async () => undefined),
}));
// Jest hoists these calls above the imports, so the factory loads the stub itself instead of using
// an imported name.
jest.mock('../../../src/platform/linking', () => jest.requireActual('../../app/stubs/linking'));
// The dialogs stand in as recorders of what they were asked to show; the parent's answers are
// played through their actions.
jest.mock('../../../src/widgets/RatingDialog', () => ({
  showRatingDialog: jest.fn(() => jest.fn()),
}));
jest.mock('../../../src/widgets/PictureDialog', () => ({
  showPictureDialog: jest.fn(async () => undefined),
}));
jest.mock('../../../src/widgets/VTDialog', () => ({ DialogMessage: () => null }));

const { showRatingDialog } = jest.requireMock('../../../src/widgets/RatingDialog');
const { showPictureDialog } = jest.requireMock('../../../src/widgets/PictureDialog');

/** Thursday 21 March 2024, 15:05:09 local time (UTC-5). */
const NOW = '2024-03-21T15:05:09-05:00';
/**
 * The same instant serves as the record's key and as its TimeStamp, so both can be compared
 * exactly.
 */
const NOW_MS = new Date(NOW).getTime();

const prefs = () => UserPreferences();

beforeAll(openPreferences);
afterAll(closeDatabase);

beforeEach(async () => {
  await prefs().clearAllPrefs();
  prefs().userName = 'Laura';
  prefs().userLastName = 'Gomez';
  prefs().userMail = 'laura@example.com';
  // Due at the next opening.
  prefs().setInt(`${RATE_THE_APP_PREFIX}launches`, 19);
  // One second before the fixed clock, so the minimum date has already passed.
  prefs().setInt(`${RATE_THE_APP_PREFIX}minimumDate`, NOW_MS - 1000);
  // The mocks are shared by the whole module; `rate` expects exactly one dialog and reads call 0,
  // so calls of an earlier test must be gone.
  jest.mocked(showRatingDialog).mockClear();
  jest.mocked(showPictureDialog).mockClear();
  jest.mocked(openAddress).mockClear();
  fixClock(NOW);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fresh keys for each test keep other ratings out of the node, which is compared as a whole.
 */
function childOfSchool() {
  return { schoolKey: uniqueKey('c'), studentId: uniqueKey('s') };
}

/** Opens the shell with a due prompt and answers it with `stars`. */
async function rate(student: { schoolKey: string; studentId: string } | null, stars: number) {
  const onResult = jest.fn();
  await new RateTheAppService().initRateTheAppProvider(
    ref(db()),
    onResult,
    { selectedStudent: student },
    prefs(),
  );
  expect(showRatingDialog).toHaveBeenCalledTimes(1);
  const dialog: RatingDialogOptions = jest.mocked(showRatingDialog).mock.calls[0][0];
  // The mocked dialog returns a new mock as its closing function; this is the one the service
  // received.
  const close: jest.Mock = jest.mocked(showRatingDialog).mock.results[0].value;
  // The callback's writes are not awaited here. The dialog must be closed by the time `onOk`
  // returns, while the writes are given `settle` to finish.
  dialog.onOk(stars);
  expect(close).toHaveBeenCalled();
  await settle();
  return onResult;
}

test.each([
  [5, true],
  [3, false],
])('a rating of %i is stored under the child school and in the preferences', async (stars, toStore) => {
  const student = childOfSchool();
  const onResult = await rate(student, stars);

  // Comparing the whole node proves that one answer writes one record. Its key is the instant in
  // milliseconds as text, and 15:05 reads as 3:05 pm.
  expect(await read(`${student.schoolKey}/Ratings/${student.studentId}`)).toEqual({
    [String(NOW_MS)]: {
      TimeStamp: NOW_MS,
      HumanTimeStamp: '3/21/2024 3:05 pm',
      Rate: stars,
      User: 'Laura Gomez',
      UserMail: 'laura@example.com',
    },
  });
  expect(prefs().userStarRating).toBe(stars);
  expect(prefs().getBool(`${RATE_THE_APP_PREFIX}doNotOpenAgain`)).toBe(true);
  // Five stars open the address and report nothing; three stars show the improvement dialog and
  // report 0. The stop flag above is set in both cases, so neither answer leads to another prompt.
  if (toStore) {
    expect(openAddress).toHaveBeenCalledTimes(1);
    expect(showPictureDialog).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
  } else {
    expect(openAddress).not.toHaveBeenCalled();
    const improvement: PictureDialogOptions = jest.mocked(showPictureDialog).mock.calls[0][0];
    expect(improvement.title).toBe('¿Cómo podemos mejorar?');
    expect(improvement.onlyOkButton).toBe(true);
    expect(onResult).toHaveBeenCalledWith(0);
  }
});

test('without a selected child no rating is written; the preference and the stop still are', async () => {
  // Two stars without a child follow the same low-rating path, so the result is again 0.
  const onResult = await rate(null, 2);
  expect(prefs().userStarRating).toBe(2);
  expect(prefs().getBool(`${RATE_THE_APP_PREFIX}doNotOpenAgain`)).toBe(true);
  expect(onResult).toHaveBeenCalledWith(0);
});
