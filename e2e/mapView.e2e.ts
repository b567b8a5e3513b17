import type { Page } from 'playwright-core';

import { DEMO_CHILD } from '../backend/seed/accounts';
import { appSuite } from './support/appSuite';
import { backendControl } from '../test/shared/backendControl';
import { signIn } from './support/session';

const app = appSuite();

/**
 * The page keeps the real clock (the map's camera moves by it, and a fixed clock would hold it still),
 * so the app follows the morning or the afternoon trip by the hour it starts at, and a run can cross 11:00.
 * Every write goes to both trips of the demo child's route.
 */
const trips = (['AM', 'PM'] as const).map(
  (shift) => `${DEMO_CHILD.school}/GPS/Rutas_${shift}/${DEMO_CHILD.route}`,
);

async function setOnBothTrips(leaf: string, value: unknown): Promise<void> {
  for (const trip of trips) await backendControl.setData(`${trip}/${leaf}`, value);
}

function position(latitude: number, longitude: number, timeStamp = 1765785600000) {
  return { Latitud_Ruta: latitude, Longitud_Ruta: longitude, TimeStamp: timeStamp, Log_Status: '-' };
}

/** Opens the map tab on a trip without history (an ended one would drop the new positions). */
async function openMap(): Promise<Page> {
  for (const trip of trips) await backendControl.removeData(`${trip}/Status`);
  const page = await app.openApp();
  await signIn(page);
  await page.getByTestId('marker-home').waitFor({ state: 'attached' });
  return page;
}

/** The marker whose element lies on top at the centre of `testId`'s picture. */
function topMarkerAt(page: Page, testId: string): Promise<string | null> {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return null;
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top?.closest('[data-marker-id]')?.getAttribute('data-testid') ?? null;
  }, testId);
}

/**
 * The marker on top at the centre of `testId`'s picture, once one is there: while the camera still moves
 * to the bus, or an overlay lies over its spot for a moment, the point shows no marker at all.
 */
async function settledTopMarkerAt(page: Page, testId: string): Promise<string | null> {
  for (let attempt = 0; attempt < 40; attempt++) {
    const top = await topMarkerAt(page, testId);
    if (top !== null) return top;
    await page.waitForTimeout(250);
  }
  return null;
}

test("at the child's stop the bus is drawn above the home pin", async () => {
  const home = (await backendControl.getData(`${DEMO_CHILD.school}/Estudiantes/${DEMO_CHILD.studentId}`)) as {
    Latitud_Estudiante_Manana: number;
    Longitud_Estudiante_Manana: number;
  };
  await setOnBothTrips(
    'LastLatLong',
    position(home.Latitud_Estudiante_Manana, home.Longitud_Estudiante_Manana),
  );
  const page = await openMap();
  await page.getByTestId('marker-bus').waitFor();
  await expect(settledTopMarkerAt(page, 'marker-bus')).resolves.toBe('marker-bus');
});

test('a position off the earth is skipped: the bus stays where it was and the page goes on', async () => {
  await setOnBothTrips('LastLatLong', position(4.671, -74.06));
  const page = await openMap();
  const bus = page.getByTestId('marker-bus');
  await bus.waitFor();
  await setOnBothTrips('LastLatLong', position(123.4, -74.06, 1765785660000));
  await setOnBothTrips('LastLatLong', position(4.6801, -274.06, 1765785670000));
  await setOnBothTrips('LastLatLong', position(4.6802, -74.0533, 1765785680000));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="marker-bus"]')?.getAttribute('data-lat') === '4.6802',
  );
});

test('without a tile server the map draws a faint grid of its own, which moves with the camera', async () => {
  await setOnBothTrips('LastLatLong', position(4.671, -74.06));
  const page = await openMap();
  await page.getByTestId('marker-bus').waitFor();
  const grid = page.locator('.vt-map-grid canvas').first();
  await grid.waitFor({ state: 'attached' });
  // Where the grid's lines fall across the screen (a line every 64 pixels): it shifts as the camera
  // follows the bus.
  const phase = () =>
    page.evaluate(() => {
      const left = document.querySelector('.vt-map-grid canvas')?.getBoundingClientRect().left;
      return left === undefined ? null : ((left % 64) + 64) % 64;
    });
  await page.waitForTimeout(500);
  const before = await phase();
  expect(before).not.toBeNull();
  await setOnBothTrips('LastLatLong', position(4.671, -74.0593, 1765785660000));
  await page.waitForFunction((earlier) => {
    const left = document.querySelector('.vt-map-grid canvas')?.getBoundingClientRect().left;
    return left !== undefined && Math.abs((((left % 64) + 64) % 64) - (earlier as number)) > 1;
  }, before);
});

test('the closed trip panel clears the bottom bar: its date line shows and a tap on its centre opens it', async () => {
  await setOnBothTrips('LastLatLong', position(4.671, -74.06));
  const page = await openMap();
  const date = page.getByTestId('status-date');
  await date.waitFor();
  const onTop = await page.evaluate(() => {
    const line = document.querySelector('[data-testid="status-date"]')!.getBoundingClientRect();
    const top = document.elementFromPoint(line.left + line.width / 2, line.top + line.height / 2);
    return top?.closest('[data-testid="status-panel"]') !== null;
  });
  expect(onTop).toBe(true);

  const panel = await page.getByTestId('status-panel').boundingBox();
  const bar = await page.getByTestId('tab-2').boundingBox();
  expect(panel!.y + panel!.height).toBeLessThanOrEqual(bar!.y);
  await page.mouse.click(panel!.x + panel!.width / 2, panel!.y + panel!.height / 2);
  await page.getByTestId('status-list').waitFor();
  await expect(page.getByTestId('tab-page-2').isVisible()).resolves.toBe(true);
});
