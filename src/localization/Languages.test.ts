/*
 * Checks how a language is chosen, that the Spanish and English sets stay in step, and how marked
 * texts split. The phone's language list is replaced by a mock, so each case sets its own
 * preference before asking for labels. The remaining tests call the label sets and the splitter
 * directly.
 */
import { LanguageEn } from './LanguageEn';
import { LanguageEs } from './LanguageEs';
import { currentLanguages, resolveLanguageCode } from './Languages';
import { splitBoldTail } from './boldTail';

// Jest's Babel transform hoists this call above the imports, so Languages.ts receives the mocked
// function when it loads.
jest.mock('../platform/deviceLocale', () => ({ preferredLanguageCodes: jest.fn() }));
const { preferredLanguageCodes } = jest.requireMock('../platform/deviceLocale');

test.each([
  [['fr'], 'en'],
  [['es'], 'es'],
  [['en'], 'en'],
  [['fr', 'es'], 'es'],
  [['de', 'en', 'es'], 'en'],
  [[], 'en'],
])('preferred languages %j give %s', (preferred, expected) => {
  expect(resolveLanguageCode(preferred)).toBe(expected);
});

test.each([
  ['es', 'CO', LanguageEs],
  ['es', 'ES', LanguageEs],
  ['fr', 'FR', LanguageEn],
  ['en', 'US', LanguageEn],
])('a phone set to %s-%s reads its set', (language, _country, expected) => {
  // The country in the table only feeds the test title; the mock returns the bare language.
  preferredLanguageCodes.mockReturnValue([language]);
  expect(currentLanguages()).toBe(expected);
});

test('both sets have the same labels, none empty', () => {
  expect(Object.keys(LanguageEn).sort()).toEqual(Object.keys(LanguageEs).sort());
  for (const set of [LanguageEs, LanguageEn]) {
    for (const [key, value] of Object.entries(set)) {
      // Passing true as second argument exercises the isSchool branch; functions with one
      // parameter ignore it.
      const text = typeof value === 'function' ? value('x', true) : value;
      // The key is part of the compared array so that a failure names the offending label.
      expect([key, typeof text, text.length > 0]).toEqual([key, 'string', true]);
    }
  }
});

test('arguments are inserted unchanged', () => {
  expect(LanguageEs.labelStudentDidNoBoard('')).toBe(
    'Estuvimos en el paradero y  no se encontraba en el punto de encuentro.',
  );
  expect(LanguageEs.labelAttendanceCreateMessage('Ana', true)).toContain('al colegio');
  expect(LanguageEs.labelAttendanceCreateMessage('Ana', false)).toContain('la institución');
});

test.each([
  ['no mark', { regular: 'no mark', bold: '' }],
  ['before &&after', { regular: 'before ', bold: 'after' }],
  ['one &&two&&three', { regular: 'one ', bold: 'two' }],
  ['&&all bold', { regular: '', bold: 'all bold' }],
])('%j splits into its bold tail', (text, expected) => {
  expect(splitBoldTail(text)).toEqual(expected);
});

test('the address and the closing mark are the bold tail of the reset confirmation', () => {
  expect(splitBoldTail(LanguageEn.labelRequestPasswordConfirmEmail('a@b.co')).bold).toBe('a@b.co?');
});
