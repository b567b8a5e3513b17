/**
 * The one check for an id that comes from outside (a web address, a route argument, a push message or
 * a record written by another app) before it names a node of the database or an object in storage.
 * A database key is 1 to 768 bytes of UTF-8 and holds none of `. # $ [ ] /` nor a control character;
 * anything else would make the SDK throw, or name another node than the one meant.
 */

const MAX_KEY_BYTES = 768;
const FORBIDDEN = /[.#$[\]/\u0000-\u001f\u007f]/;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const point = character.codePointAt(0)!;
    bytes += point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Whether the value can name exactly one child node; `shape`, when given, must match it too. */
export function isDatabaseKey(value: unknown, shape?: RegExp): value is string {
  if (typeof value !== 'string' || value === '' || FORBIDDEN.test(value)) return false;
  if (value.length > MAX_KEY_BYTES / 4 && utf8Length(value) > MAX_KEY_BYTES) return false;
  return shape === undefined || shape.test(value);
}

/** The value as a key, or an error naming what it was meant to be. */
export function databaseKey(value: unknown, what: string, shape?: RegExp): string {
  if (!isDatabaseKey(value, shape)) throw new TypeError(`${what}: not a usable key`);
  return value;
}
