/*
 * Checks what a page's surroundings show when the page throws while it is being drawn. RecordPage
 * throws for as long as recordBroken is set, so a test decides through that flag whether the next
 * draw fails. Both console channels are replaced before each test: the log is collected in an
 * array for the checks, the error channel is only counted and silenced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderPage } from '../support/renderPage';

/** A page whose record cannot be drawn until the test mends it. */
let recordBroken = true;
function RecordPage() {
  if (recordBroken) throw new RangeError('Invalid time value');
  return <Text testID="record-page">Ana Maria</Text>;
}

/**
 * Each entry is one console.log call with its parts joined by blanks, so an Error among them
 * appears as its name and message, such as "RangeError: Invalid time value".
 */
let logged: string[];
let reported: jest.SpyInstance;

beforeEach(() => {
  recordBroken = true;
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
  // React reports every error a boundary caught on the console: expected here, and kept out of the output.
  reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['es', 'Ups! Algo salió mal al mostrar esta página. Inténtalo de nuevo.', 'Reintentar'],
  ['en', 'Oops! Something went wrong while showing this page. Please try again.', 'Try again'],
] as const)(
  'a page that throws while drawing shows the failure page (%s) and logs the error',
  (language, text, retry) => {
    renderPage(<RecordPage />, { language });

    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('load-retry')).toHaveTextContent(retry);
    expect(screen.queryByTestId('record-page')).toBeNull();
    expect(logged.some((line) => line.includes('RangeError: Invalid time value'))).toBe(true);
    expect(reported).toHaveBeenCalled();
  },
);

test('the retry draws the app again: the failure page while it still throws, the page once it draws', () => {
  renderPage(<RecordPage />);
  // The flag is still set, so this retry throws again and the failure page has to come back
  // instead of an empty screen.
  act(() => fireEvent.press(screen.getByTestId('load-retry')));
  expect(screen.getByTestId('load-failed')).toBeTruthy();

  // Changing the flag redraws nothing by itself; only the press that follows makes React call
  // RecordPage again.
  recordBroken = false;
  act(() => fireEvent.press(screen.getByTestId('load-retry')));
  expect(screen.getByTestId('record-page')).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});
