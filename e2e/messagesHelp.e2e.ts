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

  // Selecting the first letters offers "Copy"; the selection then grows over the words, as a drag
  // does; copying puts the whole selection on the clipboard and the offer goes.
  await words.evaluate((span) => {
    const text = span.firstChild!;
    const selection = document.getSelection()!;
    selection.removeAllRanges();
    selection.setBaseAndExtent(text, 0, text, 4);
  });
  await page.getByTestId('pdf-copy').waitFor();
  await words.evaluate(
    (span) =>
      new Promise<void>((reported) => {
        const text = span.firstChild!;
        document.addEventListener('selectionchange', () => requestAnimationFrame(() => reported()), {
          once: true,
        });
        document.getSelection()!.extend(text, text.textContent!.length);
      }),
  );
  await page.getByTestId('pdf-copy').click();
  await page.getByTestId('pdf-copy').waitFor({ state: 'detached' });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Estimadas familias');
  expect(await page.evaluate(() => document.getSelection()?.isCollapsed)).toBe(true);
});

test('the PDF page opens only the app’s own files: without one it says so and fetches nothing', async () => {
  const { circular } = await seededFiles();
  const page = await app.openApp();
  const foreign: string[] = [];
  await page.context().route('https://evil.example/**', (route) => {
    foreign.push(route.request().url());
    return route.fulfill({ status: 404 });
  });
  await signIn(page);
  const pdfPage = (url?: string) =>
    `${e2eEnvironment().appUrl}/PdfViewMessagesPage` +
    (url === undefined
      ? ''
      : `?url=${encodeURIComponent(url)}&title=${encodeURIComponent('Aviso%20oficial.pdf')}`);

  for (const address of [
    undefined,
    'https://evil.example/aviso.pdf',
    'data:application/pdf;base64,JVBERi0xLjQK',
  ]) {
    await page.goto(pdfPage(address));
    await page.getByTestId('pdf-notice').getByText('No hay un documento para mostrar.').waitFor();
    expect(await page.locator('.vt-pdf-scroll').count()).toBe(0);
    expect(await page.getByTestId('pdf-title').textContent()).toBe('');
  }
  // The app's own document opens through the same address, so the page did fetch what it was allowed to.
  await page.goto(pdfPage(circular));
  await page.locator('.vt-pdf-text span', { hasText: 'Estimadas familias' }).waitFor({ timeout: 30000 });
  expect(foreign).toEqual([]);
});

test('a web link in a message opens a new tab without access to the app; a mail link leaves the app as it is', async () => {
  await backendControl.setData(`${routeNode}/gE2ELinks`, {
    m1: {
      msg: 'Lea https://colegio.example/circular o escriba a info@colegio.example',
      time: Date.now() - 30_000,
      user: 'Colegio Vantori Norte',
    },
  });
  const page = await app.openApp();
  const context = page.context();
  await context.route('https://colegio.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Circular</title>' }),
  );
  await signIn(page);
  await page.getByTestId('tab-3').click();
  const links = page.getByTestId('message-bubble').filter({ hasText: 'Lea ' }).getByTestId('message-link');
  await links.first().waitFor();
  const appAddress = page.url();
  await page.evaluate(() => Object.assign(window, { vtStillHere: true }));

  const [mail, web] = [links.last(), links.first()];
  expect(await mail.textContent()).toBe('info@colegio.example');
  await mail.click();
  const opened = context.waitForEvent('page');
  await web.click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://colegio.example/circular');
  expect(await tab.evaluate(() => window.opener)).toBeNull();

  // The app's page is the one it was, at its address, and the mail link opened no tab of its own.
  expect(await page.evaluate(() => (window as { vtStillHere?: boolean }).vtStillHere)).toBe(true);
  expect(page.url()).toBe(appAddress);
  expect(context.pages()).toEqual([page, tab]);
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
  expect(stored[0]).toMatchObject({
    name: expect.stringMatching(/_captura\.jpg$/),
    contentType: 'image/jpeg',
  });
  expect(query.adjuntos).toMatch(/Ayuda%2FVantori%2F.+;$/);
});
