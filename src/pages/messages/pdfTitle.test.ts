/*
 * Checks that only the decoded file name after the last encoded slash is left, and that a source
 * without one is kept whole.
 */
import { pdfTitle } from './pdfTitle';

test.each([
  [
    'https://files.test/v0/b/bucket/o/colegio%2FCircular%20de%20junio.pdf?alt=media&token=abc',
    'Circular de junio.pdf',
  ],
  ['Circular%20final.pdf', 'Circular final.pdf'],
  ['https://files.test/o/a%2Fb%2Fhorario.pdf', 'horario.pdf'],
  ['sin-barra.pdf', 'sin-barra.pdf'],
  ['', ''],
])('the title of %j is %j, without the access token', (source, title) => {
  expect(pdfTitle(source)).toBe(title);
});
