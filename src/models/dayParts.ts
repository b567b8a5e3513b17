import type { FontGlyph } from './fontGlyph';

/** The day parts a permit or an absence report covers, as stored in `Jornada`, in the order the forms
 * offer them: morning, afternoon, both. */
export const DAY_PARTS = ['M', 'T', 'A'] as const;

export type DayPart = (typeof DAY_PARTS)[number];

/** The glyph of each day part: a sun, a moon, a star. Each form adds its own titles. */
export const DAY_PART_GLYPHS: Readonly<Record<DayPart, FontGlyph>> = {
  M: { codePoint: 0xf185, faStyle: 'solid' },
  T: { codePoint: 0xf186, faStyle: 'solid' },
  A: { codePoint: 0xf005, faStyle: 'regular' },
};
