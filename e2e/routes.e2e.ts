import { e2eEnvironment } from './support/environment';
import { appSuite } from './support/appSuite';
import { signIn } from './support/session';

const app = appSuite();

test('each named route has its own address: Back stays in the app, a reload or an address opens the page', async () => {
  const page = await app.openApp();
  const { appUrl } = e2eEnvironment();
  await signIn(page);

  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-about').click();
  await page.getByTestId('about-page').waitFor();
  expect(new URL(page.url()).pathname).toBe('/AboutUsPage');

  await page.goBack();
  await page.getByTestId('shell-root').waitFor();
  expect(new URL(page.url()).pathname).toBe('/');

  // A page of the signed-in parent, opened by its address: the sign-in is restored, the parent loads,
  // and the page shows over the home screen (whose shell holds the same page as a tab).
  const routePage = page.locator('[data-testid="page-MessagesPage"]:not([data-testid="tab-page-3"] *)');
  await page.goto(`${appUrl}/MessagesPage`);
  await routePage.waitFor({ timeout: 30000 });
  await page.reload();
  await routePage.waitFor({ timeout: 30000 });
  expect(new URL(page.url()).pathname).toBe('/MessagesPage');
});
