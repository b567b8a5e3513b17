/*
 * Renders the page that lists the children and the page that shows one child's survey, and drives
 * them by test ids. Reading the survey definition and writing the answers are replaced by mocks,
 * so a test chooses what the read gives and inspects what the page would send. Most survey tests
 * go through openSurvey, which queues the definition before rendering, and then use tap and press
 * to move from set to set. Timers are fake during each test and are run out before the real ones
 * return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  readSurveyDefinition,
  writeSurveyAnswers,
  type SurveyDefinition,
} from '../../../src/models/wellness/WellnessSurvey';
import { initialsColor, studentInitials } from '../../../src/pages/wellness/studentInitials';
import { SurveyWellnessPage } from '../../../src/pages/wellness/SurveyWellnessPage';
import { WellnessPage } from '../../../src/pages/wellness/WellnessPage';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import { fakeParent, fakeStudent } from '../attendance/fixtures';
import { renderPage } from '../support/renderPage';

jest.mock('../../../src/widgets/Icon', () => jest.requireActual('../stubs/icon'));
// The module's other exports stay real; only the read and the write are replaced.
jest.mock('../../../src/models/wellness/WellnessSurvey', () => ({
  ...jest.requireActual('../../../src/models/wellness/WellnessSurvey'),
  readSurveyDefinition: jest.fn(),
  writeSurveyAnswers: jest.fn(async () => undefined),
}));

const readSurvey = jest.mocked(readSurveyDefinition);
const write = jest.mocked(writeSurveyAnswers);

beforeAll(() => UserPreferences().initPrefs());

beforeEach(() => {
  // nextTick and setImmediate stay real so that promises awaited in a test can still settle while
  // the other timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // The reset also drops recorded calls and queued one-time results, so call counts start from
  // zero in each test.
  write.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  // Pending timers run while they are still the fake ones, and inside act so that the state they
  // change is drawn. Only the timers already waiting run, so one that starts itself again cannot
  // loop for ever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Initials keep the letter case they are given, and an empty name adds nothing. The right-to-left
// mark before "Sara" is skipped, and the emoji, two UTF-16 units long, is taken whole. Both "f"
// and "F" give the blue; "m" and a null gender give the other colour.
test.each([
  ['Ana Maria', 'Perez Gomez', 'f', 'AP', '#0048CC'],
  ['luis', 'rojas', 'F', 'lr', '#0048CC'],
  ['Tomas', '', 'm', 'T', '#FF005A'],
  ['', 'Diaz', null, 'D', '#FF005A'],
  ['\u200FSara', '😀 Gil', 'f', 'S😀', '#0048CC'],
])('%s %s (gender %s) shows "%s" on %s', (names, lastNames, gender, initials, color) => {
  expect(studentInitials(names, lastNames)).toBe(initials);
  expect(initialsColor(gender)).toBe(color);
});

test('the children are listed in the parent order; tapping the second opens its survey', () => {
  const sons = ['Ana', 'Luis', 'Eva'].map((names, i) => fakeStudent({ names, studentId: `S${i + 1}` }));
  renderPage(<WellnessPage />, { parent: fakeParent(sons), route: 'WellnessPage' });
  expect(
    screen.getAllByText(/^Presiona para registrar información de /).map((t) => t.props.children),
  ).toEqual([
    'Presiona para registrar información de Ana',
    'Presiona para registrar información de Luis',
    'Presiona para registrar información de Eva',
  ]);
  fireEvent.press(screen.getByTestId('wellness-student-S2'));
  expect(screen.getByTestId('route-params')).toHaveTextContent('{"studentId":"S2"}');
});

/**
 * A set with "unique" in its key takes one answer, while "2_sintomas" takes several. The third set
 * has no "des", so a set without a heading is covered too.
 */
const SURVEY: SurveyDefinition = {
  '1_unique_animo': { des: '¿Cómo amaneció?', a: 'Bien', b: 'Mal' },
  '2_sintomas': { des: 'Síntomas', a: 'Fiebre', b: 'Tos' },
  '3_unique_descanso': { a: 'Sí', b: 'No' },
};

/**
 * Leaving the argument out gives SURVEY; an explicit null is passed on and stands for no stored
 * survey.
 */
async function openSurvey(definition: SurveyDefinition | null = SURVEY) {
  readSurvey.mockResolvedValueOnce(definition);
  renderPage(<SurveyWellnessPage />, {
    parent: fakeParent(),
    route: 'SurveyWellnessPage',
    params: { studentId: 'S1' },
  });
  // The empty act lets the queued read resolve and its state change be drawn before the test looks
  // at the screen.
  await act(async () => undefined);
}

const tap = (key: string) => fireEvent.press(screen.getByTestId(`survey-question-${key}`));
const button = () => screen.getByTestId('survey-next');
/**
 * Awaited because the last press starts the write, whose outcome arrives in a later promise turn.
 */
const press = async () => act(async () => fireEvent.press(button()));
const disabled = () => button().props.accessibilityState.disabled;

test('each set in turn; a single choice does not carry over; the answers are sent once', async () => {
  await openSurvey();
  expect(screen.getByText('¿Cómo amaneció?')).toBeTruthy();
  expect(screen.getAllByTestId(/^segment/).map((s) => s.props.testID)).toEqual([
    'segment-reached',
    'segment',
    'segment',
  ]);
  expect(disabled()).toBe(true);
  tap('a');
  await press();

  expect(screen.getByText('Síntomas')).toBeTruthy();
  expect(disabled()).toBe(true);
  // In a set of several choices a second tap takes the choice back: a on, b on, a off leaves only
  // b, which is sent as a false and b true.
  tap('a');
  tap('b');
  tap('a');
  await press();

  // The first set's answer was "a": the third set starts with nothing chosen.
  expect(screen.getByTestId('survey-question-a').props.accessibilityState.checked).toBe(false);
  expect(screen.getByText('ENVIAR')).toBeTruthy();
  tap('b');
  await press();
  expect(write).toHaveBeenCalledTimes(1);
  // Only the first three arguments are compared; whatever else the page passes is left open.
  expect(write.mock.calls[0].slice(0, 3)).toEqual([
    'cColegio',
    'S1',
    {
      '1_unique_animo': { a: true, b: false },
      '2_sintomas': { a: false, b: true },
      '3_unique_descanso': { a: false, b: true },
    },
  ]);
  expect(screen.getByText('El registro de Ana Maria fue exitoso. Que tengas feliz día')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
  // After a successful send the button stays disabled, even with the dialog closed, so the same
  // answers cannot go out again.
  expect(disabled()).toBe(true);
});

test('a failed send is told, and the answers can be sent again', async () => {
  // Only the first write fails; the next one falls back to the resolved value set in beforeEach.
  write.mockRejectedValueOnce(new Error('permission_denied'));
  await openSurvey({ '1_unique': { a: 'Sí' } });
  expect(screen.getByText('ENVIAR')).toBeTruthy();
  tap('a');
  await press();
  expect(screen.getByTestId('toast')).toHaveTextContent('Hubo un error inesperado. Inténtalo de nuevo :)');
  expect(disabled()).toBe(false);
  // Nothing is tapped between the two presses, so the choice must have outlived the failure.
  await press();
  expect(write).toHaveBeenCalledTimes(2);
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
});

test('a set of 10,000 questions draws only those near the screen, and its answer covers every question', async () => {
  // The keys run from q00000 to q09999; the padding keeps their text order equal to their numeric
  // order.
  const keys = Array.from({ length: 10000 }, (_, index) => `q${String(index).padStart(5, '0')}`);
  await openSurvey({ '1_muchas': Object.fromEntries(keys.map((key, index) => [key, `Pregunta ${index}`])) });
  expect(screen.getAllByTestId(/^survey-question-/).length).toBeLessThan(100);
  // q00001 is tapped twice and ends unchosen, leaving q00002 and q00003, which the filter below
  // gives in key order, not in the order tapped.
  tap('q00001');
  tap('q00003');
  tap('q00001');
  tap('q00002');
  await press();
  const sent = write.mock.calls[0][2]['1_muchas'] as Record<string, boolean>;
  // Questions that were never drawn are sent as well, as false, and in the order of the
  // definition.
  expect(Object.keys(sent)).toEqual(keys);
  expect(keys.filter((key) => sent[key])).toEqual(['q00002', 'q00003']);
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
});

test('no survey stored keeps the running bar and the button disabled', async () => {
  await openSurvey(null);
  expect(screen.getByTestId('survey-progress-loading')).toBeTruthy();
  expect(disabled()).toBe(true);
});

// The id must match one of the parent's children exactly: "S1/Respuestas", "S1#" and "S1\n" all
// begin with the valid S1 and are still refused. The last case is a list, as a repeated address
// parameter would give.
test.each([
  ["another family's child", 'S9'],
  ['no child', ''],
  ['a path', 'S1/Respuestas'],
  ['a parent node', '..'],
  ['a path character', 'S1#'],
  ['a control character', 'S1\n'],
  ['more than one id', ['S1', 'S2']],
])('an address naming %s shows the unknown-child message and sends nothing', (_name, studentId) => {
  // A survey is ready to be read, so the missing button comes from the unknown child and not from
  // a missing definition.
  readSurvey.mockResolvedValueOnce(SURVEY);
  renderPage(<SurveyWellnessPage />, {
    parent: fakeParent(),
    route: 'SurveyWellnessPage',
    params: { studentId: studentId as string },
  });
  expect(screen.getByTestId('survey-student-missing')).toBeTruthy();
  expect(screen.queryByTestId('survey-next')).toBeNull();
  expect(write).not.toHaveBeenCalled();
});
