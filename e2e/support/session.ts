import type { Page } from 'playwright-core';

import { DEMO_PARENT } from '../../backend/seed/accounts';

/** Signs in on the login page and waits for the signed-in shell. */
export async function signIn(page: Page, account: { email: string; password: string } = DEMO_PARENT) {
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('shell-root').waitFor({ timeout: 30000 });
}

/** Signs out through the side menu, opened from the map tab, and its confirmation. */
export async function signOut(page: Page) {
  await page.getByTestId('tab-2').click();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-logout').click();
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('login-page').waitFor();
}
