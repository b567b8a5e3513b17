/*
 * Browser tests of the menu and of the device record written when the signed-in shell opens.
 * Records are counted in the back end by polling, since the page gives no sign of the write, and
 * the stored records are removed first so that the count starts from zero.
 */
import { appSuite } from './support/appSuite';
import { DEVICE_RECORDS_PATH, deviceRecords } from './support/deviceRecords';
import { backendControl } from '../test/shared/backendControl';
import { signIn } from './support/session';

const app = appSuite();

/** Waits until the parent's phones hold `count` device records. */
async function waitForDeviceRecords(count: number): Promise<void> {
  const deadline = Date.now() + 15000;
  // The count must match exactly: too many records keep the loop going just as too few do, until
  // the deadline throws.
  while (Object.keys(await deviceRecords()).length !== count) {
    if (Date.now() > deadline) throw new Error(`expected ${count} device records`);
    await new Promise((resume) => setTimeout(resume, 100));
  }
}

test('the menu shows the app version and each opening of the shell writes the device record once', async () => {
  await backendControl.removeData(DEVICE_RECORDS_PATH);
  const page = await app.openApp();
  await signIn(page);
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('menu-version').textContent()).resolves.toBe('V: 1.0.0');

  await waitForDeviceRecords(1);
  const [record] = Object.values(await deviceRecords());
  expect(record.Version).toBe('V:1.0.0 - BN:1');

  // A second opening of the shell writes once more, under the second page's own token.
  const second = await app.openApp();
  await signIn(second);
  await waitForDeviceRecords(2);
  // The wait above returns as soon as two records exist. This extra second lets a late duplicate
  // arrive, which the next count would catch.
  await second.waitForTimeout(1000);
  expect(Object.keys(await deviceRecords())).toHaveLength(2);
});

test("the terms page's long title is shrunk to fit its row", async () => {
  const page = await app.openApp();
  await signIn(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-terms').click();
  const title = page.getByTestId('header-title');
  await title.waitFor();
  await expect(title.textContent()).resolves.toBe('Términos y condiciones');
  // Text wider than its box makes `scrollWidth` exceed `clientWidth`, so a title that is cut off
  // fails here even though its full text is in the page.
  const fits = await title.evaluate((element) => element.scrollWidth <= element.clientWidth);
  expect(fits).toBe(true);
  const close = await page.getByTestId('header-close').boundingBox();
  const box = await title.boundingBox();
  // The title's right edge may touch the close button's left edge but not pass it.
  expect(box!.x + box!.width).toBeLessThanOrEqual(close!.x);
});
