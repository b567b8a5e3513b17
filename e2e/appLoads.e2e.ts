import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

test('the web build loads to the login page with no console errors', async () => {
  const { page, consoleErrors } = await openApp(browser);
  await page.getByTestId('login-page').waitFor();
  expect(consoleErrors).toEqual([]);
});
