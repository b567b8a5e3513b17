/*
 * Renders each input and drives it as a parent would: tap the row, end the dialog or pick an
 * option, then check what the owner received and what the row shows. The date and time dialog is
 * not operated by touch; its close event is fired with a chosen date, or with null for a cancel.
 * Dates are built from local parts, as the pickers read them, so the results do not depend on the
 * time zone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { IconTextFieldHandle } from '../IconTextField';
import { boldPhrasePieces } from './DescriptionText';
import { DatePicker } from './DatePicker';
import { DropDownOptionsField, type DropDownItemModel } from './DropDownOptionsField';
import { PermitDetailsMessage } from './PermitDetailsMessage';
import { TimePicker } from './TimePicker';

// The icon fonts load asynchronously under jest; the inputs' own views are what is checked.
jest.mock('../Icon', () => jest.requireActual('../../../test/app/stubs/icon'));

/**
 * Looked up afresh at each use, because the pickers mount the dialog only while it is open; the
 * lookup throws if the tap did not open it.
 */
const dialog = () => screen.getByTestId('date-time-dialog');
/**
 * Firing 'close' calls the onClose handler the picker passed.
 */
const closeDialog = (picked: Date | null) => fireEvent(dialog(), 'close', picked);

describe('date picker', () => {
  // Runs even after a failed test, so the fixed clock cannot leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  test('opens at now, from now to the end of the year, and on 31 December offers that day only', () => {
    // Months count from 0, so 11 is December. The clock is fixed because the picker reads the time
    // at the tap; nextTick and setImmediate stay real so that work waiting on them is not held up.
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
    render(<DatePicker label="Fecha del evento" icon={null} onChanged={jest.fn()} />);
    fireEvent.press(screen.getByTestId('date-picker'));
    const { value, minimumDate, maximumDate, mode } = dialog().props;
    expect(mode).toBe('date');
    expect(value).toEqual(new Date(2026, 11, 31, 9, 0));
    expect(minimumDate).toEqual(value);
    // The two differ in time, 09:00 against 23:59:59, so only their days are compared.
    expect(maximumDate.toDateString()).toBe(minimumDate.toDateString());
  });

  test('a picked day is sent as that day at 00:05 with its yyMMdd, and shown', () => {
    const onChanged = jest.fn();
    render(<DatePicker label="Fecha del evento" icon={null} onChanged={onChanged} />);
    expect(screen.getByText('Fecha del evento')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker'));
    closeDialog(new Date(2024, 2, 15, 14, 42));
    // The picked 14:42 is cut to midnight and five minutes are added, giving 00:05 on 15 March
    // 2024; year 24, month 03 and day 15 make 240315.
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 15, 0, 5), 240315);
    expect(screen.getByText('2024-03-15')).toBeTruthy();
    expect(screen.queryByTestId('date-time-dialog')).toBeNull();
  });

  test('shows its first date until another is picked, and a cancel changes nothing', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <DatePicker
        label="Fecha"
        icon={null}
        onChanged={onChanged}
        initialDate={new Date(2024, 4, 10, 5, 30)}
      />,
    );
    expect(screen.getByText('2024-05-10')).toBeTruthy();
    // The new first date, 1 June, reaches a picker that is already mounted, whose state keeps 10
    // May.
    rerender(
      <DatePicker label="Fecha" icon={null} onChanged={onChanged} initialDate={new Date(2024, 5, 1)} />,
    );
    expect(screen.getByText('2024-05-10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker'));
    closeDialog(null);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('2024-05-10')).toBeTruthy();
  });

  test('opens with the locale and heading its owner gives', () => {
    render(
      <DatePicker label="Día" icon={null} onChanged={jest.fn()} locale="es-ES" dialogTitle="Selecciona" />,
    );
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(dialog().props).toMatchObject({ locale: 'es-ES', title: 'Selecciona' });
  });
});

describe('time picker', () => {
  // Hours below 7 move twelve hours on: 6:59 becomes 18:59 and 0:30 becomes 12:30. 7:00 is the
  // first hour left alone, and later hours stay as picked.
  test.each([
    [6, 59, '18:59'],
    [0, 30, '12:30'],
    [7, 0, '7:00'],
    [12, 5, '12:05'],
    [23, 10, '23:10'],
  ])('picking %i:%i gives %s', (hour, minute, text) => {
    const onChanged = jest.fn();
    render(<TimePicker label="Hora" icon={null} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('time-picker'));
    // The day is arbitrary, since the picker reads just the hour and minute.
    closeDialog(new Date(2024, 0, 1, hour, minute));
    // The expected numbers come from the text: '12:05' splits into 12 and 5, the padding zero
    // being lost in the conversion.
    const [expectedHour, expectedMinute] = text.split(':').map(Number);
    expect(onChanged).toHaveBeenCalledWith({ hour: expectedHour, minute: expectedMinute }, text);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('opens at its first time, not at the last pick, and a cancel keeps the shown time', () => {
    const onChanged = jest.fn();
    render(
      <TimePicker label="Hora" icon={null} onChanged={onChanged} initialTime={{ hour: 14, minute: 30 }} />,
    );
    fireEvent.press(screen.getByTestId('time-picker'));
    closeDialog(new Date(2024, 0, 1, 15, 0));
    fireEvent.press(screen.getByTestId('time-picker'));
    // The row now shows 15:00, yet the dialog's value is built from initialTime again, hence
    // 14:30.
    expect(dialog().props.value.getHours()).toBe(14);
    expect(dialog().props.value.getMinutes()).toBe(30);
    closeDialog(null);
    // The one call is from the 15:00 pick; the cancel adds none.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByText('15:00')).toBeTruthy();
  });
});

describe('drop-down', () => {
  // Each call makes a new object, so a test that compares options by identity must keep the ones
  // it made.
  const item = (title: string, value?: string): DropDownItemModel<string> => ({ icon: null, title, value });

  test('lists options its owner added after it was made; a choice is sent, then shown', () => {
    const items: DropDownItemModel<string>[] = [];
    const onChanged = jest.fn();
    const { rerender } = render(
      <DropDownOptionsField icon={null} items={items} hintText="Jornada" onChanged={onChanged} />,
    );
    expect(screen.getByText('Jornada')).toBeTruthy();
    // The same array is changed in place, which React does not notice; the rerender below is what
    // makes the field read it again.
    items.push(item('Jornada AM', 'M'), item('Jornada PM', 'T'));
    rerender(<DropDownOptionsField icon={null} items={items} hintText="Jornada" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('drop-down'));
    fireEvent.press(screen.getByText('Jornada PM'));
    expect(onChanged).toHaveBeenCalledWith(items[1]);
    // A string query matches the whole text, so 'Jornada PM' does not count as the hint 'Jornada'.
    expect(screen.queryByText('Jornada')).toBeNull();
    expect(screen.getByText('Jornada PM')).toBeTruthy();
  });

  test('starts on its first selection', () => {
    const items = [item('Viaje', 'viaje'), item('Otro', 'otro')];
    render(
      <DropDownOptionsField
        icon={null}
        items={items}
        hintText="Razón"
        onChanged={jest.fn()}
        initialItem={items[1]}
      />,
    );
    expect(screen.getByText('Otro')).toBeTruthy();
    expect(screen.queryByText('Razón')).toBeNull();
  });
});

// In the last row, splitting gives '', ' y más ' and '.'; putting the phrase back between them
// places it at the odd positions, which are the bold ones, and the empty first piece is dropped.
// The empty phrase needs its own case because splitting on '' would cut the text into single
// characters.
test.each([
  ['a phrase that does not occur', 'Adjunta el soporte.', 'pago', [['Adjunta el soporte.', false]]],
  ['an empty phrase', 'Adjunta el soporte.', '', [['Adjunta el soporte.', false]]],
  [
    'a phrase found twice',
    'pago y más pago.',
    'pago',
    [
      ['pago', true],
      [' y más ', false],
      ['pago', true],
      ['.', false],
    ],
  ],
])('a description with %s', (_case, text, phrase, pieces) => {
  expect(boldPhrasePieces(text, phrase)).toEqual(pieces.map(([piece, bold]) => ({ text: piece, bold })));
});

test('the details field starts on its first value and hands its text over when saved', () => {
  const onSaved = jest.fn();
  const field = createRef<IconTextFieldHandle>();
  render(
    <PermitDetailsMessage
      ref={field}
      icon={null}
      hintText="Información"
      onSaved={onSaved}
      initialValue="Hola"
    />,
  );
  expect(screen.getByTestId('permit-details-message').props.value).toBe('Hola');
  fireEvent.changeText(screen.getByTestId('permit-details-message'), ' Cita && médica ');
  // The change event has already redrawn the field, so the ref holds a handle whose save knows the
  // new text.
  field.current?.save();
  // The outer spaces and the ampersands must arrive unchanged: the field neither trims nor
  // escapes.
  expect(onSaved).toHaveBeenCalledWith(' Cita && médica ');
});
