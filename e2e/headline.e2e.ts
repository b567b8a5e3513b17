/*
 * Browser tests that run the back end's bus simulator and check the trip texts the parent sees. A
 * recorder inside the page collects the headline's texts, and the tests wait until the expected
 * ones have appeared in order. The recorder must be installed after the headline is shown and
 * before the simulator starts, or early texts could be lost.
 */
import type { Page } from 'playwright-core';

import { appSuite } from './support/appSuite';
import { backendControl } from '../test/shared/backendControl';
import { signIn } from './support/session';

const app = appSuite();

/**
 * Eight in the morning at the -05:00 offset, given as the page's clock so that the run does not
 * depend on the real hour.
 */
const MORNING = new Date('2026-12-15T08:00:00-05:00');

/** Records every text the status headline shows, so that fast changes are not missed. */
async function recordHeadlines(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // The array hangs on `window` because later `evaluate` calls share only the page's globals
    // with this one.
    (window as unknown as { __headlines: string[] }).__headlines = seen;
    const note = () => {
      const text = document.querySelector('[data-testid="status-headline"]')?.textContent ?? '';
      // The observer fires for changes anywhere in the body, so a text is kept only when it
      // differs from the last one. A missing headline counts as an empty text.
      if (text !== seen[seen.length - 1]) seen.push(text);
    };
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    // The observer reports only later changes, so the text already on screen is noted by hand. It
    // becomes entry 0, which the first test checks.
    note();
  });
}

const headlines = (page: Page) =>
  page.evaluate(() => (window as unknown as { __headlines: string[] }).__headlines);

/** Waits until the headlines seen so far hold each expected text, in this order. */
async function expectHeadlinesInOrder(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const seen = (window as unknown as { __headlines: string[] }).__headlines;
      let index = 0;
      // Other texts may lie between the expected ones, and one seen text advances the index by at
      // most one. With A and B wanted and A, X, B seen, the index goes 1, 1, 2.
      for (const text of seen) if (index < wanted.length && text.includes(wanted[index])) index += 1;
      return index === wanted.length;
    },
    expected,
    { timeout: 60000 },
  );
}

test('the headline follows a morning trip, then tracking restarts for the other child', async () => {
  const page = await app.openApp({ clockAt: MORNING });
  await signIn(page);
  await page.getByTestId('status-headline').waitFor();
  await recordHeadlines(page);
  expect((await headlines(page))[0]).toContain('El bus no está reportando aún');

  await backendControl.startSimulator(700);
  await expectHeadlinesInOrder(page, [
    'Iniciamos el recorrido',
    '2 paradas de Casa',
    '1 parada de Casa',
    'Estamos en tu parada',
    'Sofia ya está abordo',
  ]);
  await backendControl.stopSimulator();

  await page.getByTestId('student-selector-button').click();
  await page.getByTestId('student-item-E2001').click();
  await expect(page.getByTestId('status-headline').textContent()).resolves.toContain(
    'El bus no está reportando aún',
  );
  await page.getByText('T01').first().waitFor({ state: 'attached' });
});

test("the simulator's next loop is the next trip: the panel shows it from its start", async () => {
  const page = await app.openApp({ clockAt: MORNING });
  await signIn(page);
  await page.getByTestId('status-headline').waitFor();
  await recordHeadlines(page);

  await backendControl.startSimulator(500);
  // The start text is wanted twice with the arrival between them, so the third match can come only
  // from a later trip.
  await expectHeadlinesInOrder(page, [
    'Iniciamos el recorrido',
    'Llegamos al Colegio',
    'Iniciamos el recorrido',
  ]);
  await page.getByTestId('status-panel').click();
  const list = page.getByTestId('status-list');
  await list.getByText('Iniciamos el recorrido').waitFor();
  // The simulator is stopped before the counts, so that the new trip does not run on to the texts
  // that must be absent.
  await backendControl.stopSimulator();

  await expect(list.getByText('Llegamos al Colegio').count()).resolves.toBe(0);
  await expect(list.getByText('Sofia ya está abordo').count()).resolves.toBe(0);
});
