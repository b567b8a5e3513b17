/*
 * Renders the check page beside an `OverlayHost`, where its dialog and notice are expected to
 * appear, and runs the same steps in Spanish and in English. The phone's language comes from a
 * mocked `preferredLanguageCodes`, and the icons are replaced by nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayHost } from '../../widgets/OverlayHost';
import { UiKitCheckPage } from './UiKitCheckPage';

jest.mock('../../platform/deviceLocale', () => ({ preferredLanguageCodes: jest.fn() }));
const { preferredLanguageCodes } = jest.requireMock('../../platform/deviceLocale');
jest.mock('../../widgets/Icon', () => ({ FaIcon: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['es', 'Cancelar', 'Ups! Parece que el correo que ingresaste no es válido.'],
  ['en', 'Cancel', 'Ups! The registered email is not valid.'],
])('in %s the page opens a dialog and a notice', (language, cancel, notice) => {
  // Must come before the render, so that the page's first texts are already in the language under
  // test.
  preferredLanguageCodes.mockReturnValue([language]);
  render(
    <>
      <UiKitCheckPage />
      <OverlayHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('uikit-show-dialog'));
  // The clock is faked, so pending timers have to be run by hand before the dialog is looked for.
  act(() => jest.runOnlyPendingTimers());
  expect(within(screen.getByTestId('dialog-cancel')).getByText(cancel)).toBeTruthy();
  expect(screen.getByText('familia@colegio.edu.co?')).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(screen.queryByTestId('dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('uikit-show-toast'));
  expect(screen.getByTestId('toast')).toHaveTextContent(notice);
});
