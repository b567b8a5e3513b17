/**
 * Code points that draw nothing of their own at the start of a name: blanks, the soft hyphen,
 * direction marks and isolates, zero-width spaces and joiners, fillers, variation selectors, the
 * byte-order mark and tag characters; and a lone surrogate, which a font draws as "�".
 */
const DRAWS_NOTHING =
  /^(?:\s|[\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0\u{E0000}-\u{E0FFF}]|[\uD800-\uDFFF])$/u;

/** Marks drawn on the character before them: combining accents, and a variation selector, which
 * picks how the character before it is drawn. */
const DRAWN_ON_THE_PREVIOUS =
  /^[\u0300-\u036F\u1AB0-\u1AFF\u1DC0-\u1DFF\u20D0-\u20FF\uFE00-\uFE0F\uFE20-\uFE2F]$/u;

/**
 * The first character of a text that draws something, taken whole by code point (an emoji is one
 * character, not two halves) with the marks drawn on it; empty when nothing in the text draws.
 */
export function initialLetter(text: string): string {
  let initial = '';
  for (const character of text) {
    if (initial === '') {
      if (!DRAWS_NOTHING.test(character)) initial = character;
    } else if (DRAWN_ON_THE_PREVIOUS.test(character)) {
      initial += character;
    } else {
      break;
    }
  }
  return initial;
}
