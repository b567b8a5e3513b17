import { attachmentKind, rewriteAddresses, textParts } from './messageText';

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
