/*
 * Renders the terms and about pages with Spanish labels inside a navigation container, over an
 * HTTP mock that each terms test answers itself. The terms tests follow the page from its spinner
 * to the text, or to an error whose retry fetches again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../../src/config';
import { languagesFor, LanguageProvider } from '../../../src/localization/Languages';
import { AboutUsPage } from '../../../src/pages/side_menu/AboutUsPage';
import { TermsAndConditionsPage } from '../../../src/pages/side_menu/TermsAndConditionsPage';
import { httpGet } from '../../../src/platform/http';

jest.mock('../../../src/platform/http', () => ({ httpGet: jest.fn() }));

const get = jest.mocked(httpGet);
const spanish = languagesFor('es');

function renderPage(page: 'terms' | 'about') {
  render(
    <LanguageProvider languages={spanish}>
      <NavigationContainer>
        {page === 'terms' ? <TermsAndConditionsPage /> : <AboutUsPage />}
      </NavigationContainer>
    </LanguageProvider>,
  );
}

beforeEach(() => {
  // Drops queued answers as well as recorded calls, so each test's call count starts from zero.
  get.mockReset();
});

test('the terms page shows the text of a 200 answer, fetched once', async () => {
  // This answer serves any number of calls, so only the count below would reveal a second fetch.
  get.mockResolvedValue({ status: 200, body: 'Términos: el servicio…' });
  renderPage('terms');
  // Checked before anything is awaited, while the answer is still pending.
  expect(screen.getByTestId('terms-loading')).toBeTruthy();
  expect(await screen.findByTestId('terms-text')).toHaveTextContent('Términos: el servicio…');
  expect(get).toHaveBeenCalledTimes(1);
  expect(get).toHaveBeenCalledWith(`${settings.termsHost}/terminos.php`);
});

// Each row holds a function, because an answer queued while the table is built would be wiped by
// the reset before the test.
test.each([
  ['a server error', () => get.mockResolvedValueOnce({ status: 500, body: '<h1>Internal error</h1>' })],
  ['no network', () => get.mockRejectedValueOnce(new TypeError('Network request failed'))],
])('after %s the terms page offers a retry instead of a spinner', async (_name, failOnce) => {
  failOnce();
  renderPage('terms');
  expect(await screen.findByTestId('terms-error')).toHaveTextContent(spanish.labelTermsLoadFailed);
  expect(screen.queryByTestId('terms-loading')).toBeNull();
  // The body of a failed answer must not be shown as if it were the terms.
  expect(screen.queryByText('<h1>Internal error</h1>')).toBeNull();

  get.mockResolvedValueOnce({ status: 200, body: 'Términos' });
  fireEvent.press(screen.getByTestId('terms-retry'));
  expect(await screen.findByTestId('terms-text')).toHaveTextContent('Términos');
  // One failed fetch and one retry.
  expect(get).toHaveBeenCalledTimes(2);
});

test('the about page shows the operator site in a web view', () => {
  renderPage('about');
  expect(screen.getByTestId('about-page')).toBeTruthy();
  expect(screen.getByText(spanish.labelMenuAboutUs)).toBeTruthy();
});
