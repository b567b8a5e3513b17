/*
 * Renders the form's fields, submit buttons and page headers one at a time, then checks what each
 * shows and which callbacks it calls. The icon, status bar and navigation modules are mocked
 * before anything renders, so a header's effects can be read from two shared mock functions. Their
 * recorded calls are cleared before each test, which the exact call counts below depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { setStatusBarTone } from '../platform/statusBar';
import { HeaderSettingsPage } from './HeaderSettingsPage';
import { HeaderWithTitle } from './HeaderWithTitle';
import { filterNumberText, IconTextField, saveForm, type IconTextFieldHandle } from './IconTextField';
import { SubmitActionButton } from './SubmitActionButton';
import type { GiveBack } from './form';
import { SubmitButton } from './SubmitButton';

jest.mock('./Icon', () => jest.requireActual('../../test/app/stubs/icon'));
jest.mock('../platform/statusBar', () => ({ setStatusBarTone: jest.fn() }));
/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the other statements and
 * lets a factory refer to an outside variable only with that prefix. It is read when useNavigation
 * is called, by which time it has been assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

beforeEach(() => jest.clearAllMocks());

// A zero goes wherever it starts a run of digits, not just at the start of the text: '10a05' loses
// the letter and the zero after it and gives '105', not '1005'. The zero inside '105' stays.
test.each([
  ['', ''],
  ['0', ''],
  ['00', ''],
  ['007', '7'],
  ['105', '105'],
  ['012', '12'],
  ['1a2', '12'],
  ['-5', '5'],
  ['3.5', '35'],
  ['10a05', '105'],
])('the number filter keeps %j as %j', (typed, kept) => {
  expect(filterNumberText(typed)).toBe(kept);
});

test('a number field drops a leading zero as it is typed; saving passes the text on', () => {
  const onSaved = jest.fn();
  const field = createRef<IconTextFieldHandle>();
  render(
    <IconTextField
      ref={field}
      icon={null}
      hintText="Cédula"
      keyboardType="number-pad"
      onSaved={onSaved}
      testID="field"
    />,
  );
  // Each event carries the field's whole new text, not one key, so '07' plays a 7 typed after a
  // zero that is still there.
  for (const typed of ['0', '0', '07']) fireEvent.changeText(screen.getByTestId('field'), typed);
  expect(screen.getByTestId('field').props.value).toBe('7');
  saveForm([field]);
  expect(onSaved).toHaveBeenCalledWith('7');
});

test('a text field keeps any text, and its submit moves the focus to the next field', () => {
  const next = createRef<IconTextFieldHandle>();
  render(
    <>
      <IconTextField icon={null} hintText="a" nextFocus={next} testID="first" />
      <IconTextField icon={null} hintText="b" ref={next} />
    </>,
  );
  // The ref is filled by the render, and the spy replaces focus on that very handle, so it must be
  // in place before the submit event.
  const focus = jest.spyOn(next.current!, 'focus');
  fireEvent.changeText(screen.getByTestId('first'), '0a-');
  expect(screen.getByTestId('first').props.value).toBe('0a-');
  fireEvent(screen.getByTestId('first'), 'submitEditing');
  expect(focus).toHaveBeenCalled();
});

test.each([
  [false, 'idle again'],
  [true, 'still busy'],
])('a submit button given back with %s is %s', (keepBusy, _state) => {
  // A do-nothing start value keeps the variable callable; the press swaps in the real function.
  // The action returns no promise, so the test alone decides when the press ends.
  let giveBack: GiveBack = () => {};
  const action = jest.fn((back: GiveBack) => {
    giveBack = back;
  });
  render(<SubmitButton title="ENVIAR" action={action} />);
  fireEvent.press(screen.getByTestId('submit-button'));
  expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  fireEvent.press(screen.getByTestId('submit-button'));
  expect(action).toHaveBeenCalledTimes(1);
  // This call changes state outside any fired event, so act is needed for the redraw to happen
  // before the next check.
  act(() => giveBack(keepBusy));
  expect(screen.queryByText('ENVIAR') !== null).toBe(!keepBusy);
});

test('a submit button whose action fails is given back', async () => {
  render(<SubmitButton title="ENVIAR" action={() => Promise.reject(new Error('down'))} />);
  // The async act waits for the rejection to be handled and the button redrawn; a plain press
  // would be checked while still busy.
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit-button'));
  });
  expect(screen.getByText('ENVIAR')).toBeTruthy();
});

test('a submit action button without an action is grey and takes no taps', () => {
  render(<SubmitActionButton title="Enviar" bottomMargin={0} />);
  expect(screen.getByTestId('submit-action-disabled')).toHaveStyle({ backgroundColor: '#D6D6D6' });
  expect(screen.getByTestId('submit-action-button')).toBeDisabled();
});

test.each([
  [true, 1],
  [false, 0],
])('the settings header asked to set the light style (%s) closes the page', (flag, calls) => {
  render(<HeaderSettingsPage title="Perfil" setLightStatusBarOnClose={flag} />);
  fireEvent.press(screen.getByTestId('header-close'));
  expect(setStatusBarTone).toHaveBeenCalledTimes(calls);
  if (flag) expect(setStatusBarTone).toHaveBeenCalledWith('light');
  // Holds in both rows: the flag decides the status bar call, never whether the page closes.
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test('the titled header leaves out an empty subtitle and a hidden close control', () => {
  render(<HeaderWithTitle title="Permisos" subtitle="" hideClose />);
  expect(screen.getByText('Permisos')).toBeTruthy();
  // The query form returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('header-close')).toBeNull();
});
