/*
 * Checks how browser language tags become language codes, by putting a fake navigator on the
 * global object before each call and restoring the real one afterwards.
 */
import { preferredLanguageCodes } from './deviceLocale.web';

const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Redefining the property works even where navigator is a getter without a setter; configurable
 * lets the next test and the restore define it again.
 */
const browserLanguages = (languages: string[], language = languages[0] ?? '') =>
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { languages, language } });

afterEach(() => {
  if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
});

test.each([
  [
    ['es-CO', 'en-US', 'fr'],
    ['es', 'en', 'fr'],
  ],
  [['EN-gb'], ['en']],
  [['zh-Hant-TW'], ['zh']],
])('the browser languages %j give the language codes %j, most preferred first', (tags, codes) => {
  browserLanguages(tags);
  expect(preferredLanguageCodes()).toEqual(codes);
});

test('a browser that lists no languages gives its one language', () => {
  browserLanguages([], 'es-MX');
  expect(preferredLanguageCodes()).toEqual(['es']);
});

test('a browser with no language at all gives none, so the app falls back to its default', () => {
  browserLanguages([], '');
  expect(preferredLanguageCodes()).toEqual([]);
});
