/*
 * Browser tests of the map tab: the bus marker must follow positions written to the back end, and
 * the extra route must be offered only at certain times. The page's clock is set for each case,
 * and positions go straight to the path of the demo child's morning route.
 */
import { DEMO_CHILD } from '../backend/seed/accounts';
import { appSuite } from './support/appSuite';
import { backendControl } from '../test/shared/backendControl';
import { signIn } from './support/session';

const app = appSuite();

const MORNING = new Date('2026-12-15T08:00:00-05:00');
const lastLatLong = `${DEMO_CHILD.school}/GPS/Rutas_AM/${DEMO_CHILD.route}/LastLatLong`;

function position(latitude: number, longitude: number) {
  return { Latitud_Ruta: latitude, Longitud_Ruta: longitude, TimeStamp: 1765785600000, Log_Status: '-' };
}

test('the map tab shows the bus, which moves when the bus reports a new position', async () => {
  // The position is written before the page opens, so the first marker already has a known
  // latitude to compare.
  await backendControl.setData(lastLatLong, position(4.671, -74.06));
  const page = await app.openApp({ clockAt: MORNING });
  await signIn(page);

  const bus = page.getByTestId('marker-bus');
  await bus.waitFor();
  await page.getByTestId('marker-home').waitFor({ state: 'attached' });
  await expect(bus.getAttribute('data-lat')).resolves.toBe('4.671');

  await backendControl.setData(lastLatLong, position(4.6801, -74.0533));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="marker-bus"]')?.getAttribute('data-lat') === '4.6801',
  );
  await expect(bus.getAttribute('data-lng')).resolves.toBe('-74.0533');
});

test.each([
  ['Tuesday', '2026-12-15T15:00:00-05:00', true],
  ['Thursday', '2026-12-17T15:00:00-05:00', true],
  ['Monday', '2026-12-14T15:00:00-05:00', false],
  ['Tuesday morning', '2026-12-15T08:00:00-05:00', false],
])(
  "on a %s the demo child's extra route is offered in the map's pill: %p",
  async (_day, instant, offered) => {
    const page = await app.openApp({ clockAt: new Date(instant) });
    await signIn(page);
    await page.getByTestId('marker-home').waitFor({ state: 'attached' });
    const button = page.getByTestId('bus-selector-button');
    // When the route is not offered there is no change to wait for, so a fixed pause gives the
    // pill time to slide in if it is going to.
    await page.waitForTimeout(1500);

    // A route not offered keeps its pill slid out of the screen, past the left edge.
    const pill = await button.boundingBox();
    // The pill counts as offered when its right edge is past 0: x -60 with width 50 ends at -10
    // and is hidden. A missing box also counts as not offered.
    expect(pill !== null && pill.x + pill.width > 0).toBe(offered);
    if (offered) {
      await button.click();
      await page.getByTestId('bus-item-RX1').waitFor();
    }
  },
);
