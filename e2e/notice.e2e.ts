import { DEMO_CHILD } from '../backend/seed/accounts';
import { appSuite } from './support/appSuite';
import { backendControl } from '../test/shared/backendControl';
import { signIn } from './support/session';

const app = appSuite();

const MORNING = new Date('2026-12-15T08:00:00-05:00');
const route = `${DEMO_CHILD.school}/GPS/Rutas_AM/${DEMO_CHILD.route}`;

test.each([
  ['es-CO', 'Estuvimos en el paradero y Sofia no se encontraba en el punto de encuentro.'],
  ['en-US', 'We were at the assigned stop and Sofia was not there.'],
])('in %s a child who did not board gets a warning notice in the phone language', async (locale, text) => {
  await backendControl.stopSimulator();
  await backendControl.setData(`${route}/Status`, null);
  await backendControl.setData(`${route}/LastLatLong`, null);
  const page = await app.openApp({ locale, clockAt: MORNING });
  await signIn(page);
  await page.getByTestId('status-headline').waitFor();

  await backendControl.setData(`${route}/LastLatLong`, {
    Latitud_Ruta: 4.6812,
    Longitud_Ruta: -74.0532,
    TimeStamp: 1765785600000,
    Log_Status: `parada:${DEMO_CHILD.route}:${DEMO_CHILD.morningStop}:n:${DEMO_CHILD.studentId}:sofia`,
  });
  await page.getByTestId('toast').getByText(text).waitFor();
});
