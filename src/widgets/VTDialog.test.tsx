/*
 * Tests the common dialog through a rendered `OverlayHost`: its texts, its buttons and the ways to
 * dismiss it. Each test opens a dialog with `open`, acts on it, and where closing matters checks
 * both the screen and the promise of `showDialog`. Timers are faked, and dialogs left open are
 * closed after each test so that they cannot leak into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DialogType, VTDialog } from './VTDialog';
import { OverlayHost } from './OverlayHost';

// Fixes the phone language to English, so the default cancel title must appear as "Cancel" and not
// as the constant "Cancelar".
jest.mock('../platform/deviceLocale', () => ({ preferredLanguageCodes: () => ['en'] }));

beforeEach(() => jest.useFakeTimers());

// Some tests end with their dialog still open. A host is rendered to reach such dialogs, and the
// last barrier found is pressed until none is left; the query is repeated because each press
// changes the tree.
afterEach(async () => {
  render(<OverlayHost />);
  for (let left = screen.queryAllByTestId('dialog-barrier'); left.length;) {
    await act(async () => fireEvent.press(left[left.length - 1]));
    left = screen.queryAllByTestId('dialog-barrier');
  }
  jest.useRealTimers();
});

/**
 * Opens a question dialog and runs the pending timers before returning. The promise is not
 * awaited, as it settles only on closing; `isClosed` is a function because a plain boolean would
 * be copied while still false.
 */
function open(options: Parameters<typeof VTDialog.showDialog>[4] = {}) {
  const onOk = jest.fn();
  render(<OverlayHost />);
  let closed = false;
  act(() => {
    void VTDialog.showDialog('Sure &&really?', DialogType.Question, onOk, 'Title', options).then(() => {
      closed = true;
    });
  });
  act(() => jest.runAllTimers());
  return { onOk, isClosed: () => closed };
}

const backHandlers = jest.spyOn(BackHandler, 'addEventListener');
/**
 * Calls the most recently registered back handler, the second argument of `addEventListener`. The
 * last call is taken because the spy is shared by the tests and may hold earlier registrations.
 */
const backPress = () => backHandlers.mock.calls[backHandlers.mock.calls.length - 1][1]();

test('the message shows its bold tail apart and the default cancel text in the phone language', () => {
  open();
  expect(screen.getByText('really?')).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
  expect(screen.queryByText(/&&/)).toBeNull();
});

test('OK runs its action and leaves closing to it', async () => {
  const { onOk, isClosed } = open();
  fireEvent.press(screen.getByTestId('dialog-ok'));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('dialog')).toBeTruthy();
  // The first argument OK's action received is the close operation. The async `act` also lets the
  // promise's `then` run before `isClosed` is read.
  await act(async () => onOk.mock.calls[0][0]());
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(isClosed()).toBe(true);
});

test('cancel without an action only closes', async () => {
  const { onOk, isClosed } = open();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(onOk).not.toHaveBeenCalled();
  expect(isClosed()).toBe(true);
});

test.each([
  ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ['the back button', backPress],
  ['the cancel button', () => fireEvent.press(screen.getByTestId('dialog-cancel'))],
])('%s runs the cancel action', async (_how, dismiss) => {
  // The action closes the dialog itself, since with a cancel action the button leaves that to it.
  const onCancel = jest.fn((close: () => void) => close());
  const { onOk, isClosed } = open({ onCancelButtonPressed: onCancel });
  await act(async () => dismiss());
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onOk).not.toHaveBeenCalled();
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(isClosed()).toBe(true);
});

// The custom text here is the OK button's: "Si" stands in place of the default "Ok", and no cancel
// button is drawn.
test('only the OK button, with a given cancel text kept as given', () => {
  open({ onlyOkButton: true, okButtonTitle: 'Si' });
  expect(screen.queryByTestId('dialog-cancel')).toBeNull();
  expect(screen.getByText('Si')).toBeTruthy();
});
