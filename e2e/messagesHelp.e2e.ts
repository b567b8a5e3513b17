import { DEMO_CHILD, DEMO_PARENT } from '../backend/seed/accounts';
import { encodePng } from '../scripts/art/png';
import { buildSettings } from '../src/config/buildSettings';
import { backendControl } from '../test/shared/backendControl';
import { appSuite } from './support/appSuite';
import { e2eEnvironment } from './support/environment';
import { signIn } from './support/session';

const app = appSuite();

const routeNode = `${DEMO_CHILD.school}/Notificaciones/Papas/${DEMO_CHILD.route}`;

/** The download addresses of the seeded picture and circular, which the test's own messages attach. */
async function seededFiles(): Promise<{ picture: string; circular: string }> {
  const node = (await backendControl.getData(routeNode)) as Record<string, Record<string, { file?: string }>>;
  const files = Object.values(node).flatMap((group) =>
    Object.values(group).map((message) => message.file ?? ''),
  );
  const picture = files.find((file) => file.includes('.png?'));
  const circular = files.find((file) => file.includes('circular'));
  if (picture === undefined || circular === undefined) throw new Error('The seed has no attachments.');
  return { picture, circular };
}

/** A small picture of one colour, as a phone's screenshot stands in. */
const screenshotPng = () => encodePng(40, 60, new Uint8Array(40 * 60 * 4).fill(0x80));

test('a message with a picture and one with a PDF: the picture shows, the PDF opens and its text is copied', async () => {
  const { picture, circular } = await seededFiles();
  const sent = Date.now() - 60_000;
  await backendControl.setData(`${routeNode}/gE2E`, {
    m1: { msg: 'Foto de prueba e2e de la parada', time: sent, user: 'Colegio Vantori Norte', file: picture },
    m2: { msg: 'Circular de prueba e2e', time: sent - 1000, user: 'Colegio Vantori Norte', file: circular },
  });
  const page = await app.openApp();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await page.getByTestId('tab-3').click();

  const pictureBubble = page.getByTestId('message-bubble').filter({ hasText: 'Foto de prueba e2e' });
  await pictureBubble.waitFor();
  await page.waitForFunction(
    (address) => [...document.images].some((image) => image.src === address && image.naturalWidth > 0),
    picture,
  );

  const pdfBubble = page.getByTestId('message-bubble').filter({ hasText: 'Circular de prueba e2e' });
  await pdfBubble.getByTestId('message-pdf-button').click();
  await page.getByTestId('pdf-title').getByText('circular-vacaciones.pdf', { exact: true }).waitFor();
  expect(await page.getByTestId('pdf-title').textContent()).not.toContain('token');
  const words = page.locator('.vt-pdf-text span', { hasText: 'Estimadas familias' });
  await words.waitFor({ timeout: 30000 });

  // Selecting the words offers "Copy"; copying puts them on the clipboard and the offer goes.
  await words.evaluate((span) => {
    const range = document.createRange();
    range.selectNodeContents(span);
    const selection = document.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
  });
  await page.getByTestId('pdf-copy').click();
  await page.getByTestId('pdf-copy').waitFor({ state: 'detached' });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Estimadas familias');
  expect(await page.evaluate(() => document.getSelection()?.isCollapsed)).toBe(true);
});

test('the PDF page without an address says so', async () => {
  const page = await app.openApp();
  await signIn(page);
  await page.goto(`${e2eEnvironment().appUrl}/PdfViewMessagesPage`);
  await page.getByTestId('pdf-notice').getByText('No hay un documento para mostrar.').waitFor();
});

test('a help comment with a screenshot reaches support, with the screenshot stored in the school’s help folder', async () => {
  await backendControl.clearFunctionCalls();
  const page = await app.openApp();
  await signIn(page);
  await page.getByTestId('tab-0').click();
  await page.getByTestId('help-comment').fill('La app no muestra la ruta & quisiera ayuda #e2e');
  await page.getByTestId('help-mood-0').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('help-screenshot-add').click();
  await (await chooser).setFiles({ name: 'captura.png', mimeType: 'image/png', buffer: screenshotPng() });
  await page.getByTestId('help-screenshot-0').waitFor();
  await page.getByTestId('submit-action-button').click();
  await page.getByTestId('dialog').getByText('¡Mensaje enviado!').waitFor({ timeout: 30000 });
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('help-screenshot-0').waitFor({ state: 'detached' });

  const [call] = await backendControl.functionCalls(buildSettings(process.env).userCommentsPath);
  const query = Object.fromEntries(call.query);
  expect(query.correo).toBe(DEMO_PARENT.email);
  expect(query.mensaje).toMatch(/^La app no muestra la ruta & quisiera ayuda #e2e\n\n\n/);
  expect(query.asunto).toMatch(/ :: 0 :: Unrecognized$/);
  const stored = await backendControl.storageObjects(`${DEMO_CHILD.school}/Ayuda/Vantori`);
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ name: expect.stringMatching(/_captura\.jpg$/), contentType: 'image/jpeg' });
  expect(query.adjuntos).toMatch(/Ayuda%2FVantori%2F.+;$/);
});
