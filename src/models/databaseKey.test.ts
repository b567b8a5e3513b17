/*
 * Pins which values may name a database node, at the edges of the byte limit and for the forbidden
 * characters, and how a refused one is reported.
 */
import { databaseKey, isDatabaseKey } from './databaseKey';

describe('an id before it names a node', () => {
  // The limit counts UTF-8 bytes, not characters: "ñ" takes two, so 384 of them make exactly 768
  // and pass, while 385 make 770 and fail.
  test.each([
    ['-NqPermit01', true],
    ['E1001', true],
    ['Sofía', true],
    ['x'.repeat(768), true],
    ['ñ'.repeat(384), true],
    ['', false],
    ['x'.repeat(769), false],
    ['ñ'.repeat(385), false],
    ['a.b', false],
    ['..', false],
    ['a#b', false],
    ['a$b', false],
    ['a[b', false],
    ['a]b', false],
    ['R01/x', false],
    ['Estudiantes/E1003', false],
    ['a\nb', false],
    ['a\u0000b', false],
    ['a\u007fb', false],
  ])('%j is a key: %s', (value, expected) => {
    expect(isDatabaseKey(value)).toBe(expected);
  });

  test.each([null, undefined, 5, {}, ['a']])('%j, not a text, is no key', (value) => {
    expect(isDatabaseKey(value)).toBe(false);
  });

  test('a shape narrows what is taken', () => {
    expect(isDatabaseKey('1766700000000', /^\d+$/)).toBe(true);
    expect(isDatabaseKey('17667x', /^\d+$/)).toBe(false);
  });

  test('a refused id names what it was meant to be', () => {
    expect(databaseKey('R01', 'route id')).toBe('R01');
    expect(() => databaseKey('R01/x', 'route id')).toThrow('route id: not a usable key');
  });
});
