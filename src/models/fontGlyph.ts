/** A glyph of the app's icon font (Font Awesome 5 Free) as data: its code point and style. */
export interface FontGlyph {
  readonly codePoint: number;
  readonly faStyle: 'solid' | 'regular';
}
