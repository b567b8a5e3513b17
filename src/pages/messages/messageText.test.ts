import { attachmentKind, rewriteAddresses, textParts } from './messageText';

// The markers end in "?", so "foto.jpg" without a query counts as a document, while
// "aviso.JPG?alt=media" is an image because the address is lower-cased before the search.
test.each([
  ['', 'none'],
  ['https://files.test/o/aviso.JPG?alt=media&token=1', 'image'],
  ['https://files.test/o/foto.png?alt=media', 'image'],
  ['https://files.test/o/foto.jfif?x', 'image'],
  ['https://files.test/o/foto.jpg', 'document'],
  ['https://files.test/o/circular.pdf?alt=media&token=2', 'document'],
])('the attachment %j is shown as %s', (file, kind) => {
  expect(attachmentKind(file)).toBe(kind);
});

test.each([
  ['Visite www.colegio.edu hoy', 'Visite https://colegio.edu hoy'],
  ['Ver https://www.colegio.edu/a', 'Ver https://colegio.edu/a'],
  ['www.inicio.com al comienzo', 'https://inicio.com al comienzo'],
  ['(www.entre.com)', '(https://entre.com)'],
  ['Antiguo http://www.sitio.com', 'Antiguo http://www.sitio.com'],
  ['Correo: soporte@www.example.com', 'Correo: soporte@www.example.com'],
  ['Palabrawww.pegada', 'Palabrawww.pegada'],
])('%j is shown as %j', (msg, shown) => {
  expect(rewriteAddresses(msg)).toBe(shown);
});

test('web and e-mail addresses become links; a period that ends a sentence stays text', () => {
  expect(textParts('Lea https://colegio.edu/circular. Dudas a info@colegio.edu.')).toEqual([
    { kind: 'text', text: 'Lea ' },
    { kind: 'web', text: 'https://colegio.edu/circular', address: 'https://colegio.edu/circular' },
    { kind: 'text', text: '. Dudas a ' },
    { kind: 'email', text: 'info@colegio.edu', address: 'mailto:info@colegio.edu' },
    { kind: 'text', text: '.' },
  ]);
});

test('a text without addresses is one plain part', () => {
  expect(textParts('Mañana no hay servicio')).toEqual([{ kind: 'text', text: 'Mañana no hay servicio' }]);
});

const email = (address: string) => ({ kind: 'email', text: address, address: `mailto:${address}` });
const plain = (text: string) => ({ kind: 'text', text });

// The domain lengths count the ending: 252 letters plus ".co" make 255 and pass, 253 make 256 and
// fail. In the ".comxy" case the run is also 256 long; cutting it at 255 would wrongly give a link
// ending in ".comx".
test.each([
  ['a name of 64 characters', `${'n'.repeat(64)}@colegio.edu`, [email(`${'n'.repeat(64)}@colegio.edu`)]],
  ['a name of 65 characters', `${'n'.repeat(65)}@colegio.edu`, [plain(`${'n'.repeat(65)}@colegio.edu`)]],
  ['a domain of 255 characters', `x@${'d'.repeat(252)}.co`, [email(`x@${'d'.repeat(252)}.co`)]],
  ['a domain of 256 characters', `x@${'d'.repeat(253)}.co`, [plain(`x@${'d'.repeat(253)}.co`)]],
  [
    'a domain run longer than 255 characters with a dot inside the limit',
    `x@${'d'.repeat(250)}.comxy`,
    [plain(`x@${'d'.repeat(250)}.comxy`)],
  ],
  [
    'a domain of several names',
    'info@colegio.edu.co, gracias',
    [email('info@colegio.edu.co'), plain(', gracias')],
  ],
  ['a domain ending in letters and digits', 'x@a.bc1 y', [email('x@a.bc'), plain('1 y')]],
  ['two "@"', 'a@b@c.com', [plain('a@'), email('b@c.com')]],
  ['an empty domain name', 'a@b..com', [plain('a@b..com')]],
])('an e-mail address: %s', (_case, text, parts) => {
  expect(textParts(text)).toEqual(parts);
});

// Texts without a blank, as a pasted picture or token gives them: each is read in one pass (the
// test's own timeout guards it), with the same parts as a short text would give.
const LONG = 200_000;
test.each([
  ['letters', 'a'.repeat(LONG), [plain('a'.repeat(LONG))]],
  ['names and "@"', 'a@'.repeat(LONG / 2), [plain('a@'.repeat(LONG / 2))]],
  [
    'a name too long for "@"',
    `${'a.'.repeat(LONG / 2)}@colegio.edu`,
    [plain(`${'a.'.repeat(LONG / 2)}@colegio.edu`)],
  ],
  ['a domain too long', `x@${'a.'.repeat(LONG / 2)}co`, [plain(`x@${'a.'.repeat(LONG / 2)}co`)]],
  [
    'a web address ending in signs',
    `http://x${')'.repeat(LONG)}`,
    [{ kind: 'web', text: 'http://x', address: 'http://x' }, plain(')'.repeat(LONG))],
  ],
  [
    'addresses side by side',
    'n@colegio.edu,'.repeat(LONG / 14),
    Array.from({ length: LONG / 14 }, () => [email('n@colegio.edu'), plain(',')]).flat(),
  ],
])('a text of %s, 200,000 characters without a blank, is cut into its parts', (_kind, text, parts) => {
  // The side-by-side text has 14,285 × 14 = 199,990 characters, so the bound leaves room for one
  // unit lost to rounding.
  expect(text.length).toBeGreaterThanOrEqual(LONG - 14);
  expect(textParts(text)).toEqual(parts);
});
