/*
 * Checks which character stands for a name, above all when invisible or combining code points
 * surround its first visible one.
 */
import { initialLetter } from './initialLetter';

// A variation selector is skipped at the start but kept after a character, hence its two opposite
// rows. Escapes keep the invisible code points readable in the table.
test.each([
  ['a plain name', 'Ana', 'A'],
  ['a lower-case name, case kept', 'luis', 'l'],
  ['an accented letter', 'Élodie', 'É'],
  ['a letter with a combining accent', 'E\u0301lodie', 'E\u0301'],
  ['an emoji, whole', '😀Ana', '😀'],
  ['an emoji with its variation selector', '❤\uFE0F Ana', '❤\uFE0F'],
  ['a right-to-left mark before the name', '\u200FAna', 'A'],
  ['a left-to-right mark and an isolate', '\u200E\u2068Ana\u2069', 'A'],
  ['a zero-width space and joiner', '\u200B\u200DAna', 'A'],
  ['a byte-order mark', '\uFEFFAna', 'A'],
  ['a lone variation selector', '\uFE0FAna', 'A'],
  ['leading blanks', ' \u00A0Ana', 'A'],
  ['a lone surrogate', '\uD83DAna', 'A'],
  ['a name in Arabic after its letter mark', '\u061Cعلي', 'ع'],
  ['nothing that draws', '\u200F\u200B ', ''],
  ['an empty name', '', ''],
])('%s: %p starts with %p', (_case, text, initial) => {
  expect(initialLetter(text)).toBe(initial);
});
