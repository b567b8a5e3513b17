import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { FontMap } from '../platform/fontLoader';

export type FaStyle = 'solid' | 'regular' | 'brands';

const {
  'FontAwesome5Free-Solid': faSolid,
  'FontAwesome5Free-Brand': faBrands,
  ...otherFaFonts
} = FontAwesome5.font as FontMap;

/** The icon fonts of the first screens (the login page's solid and brand icons), to load with their
 * text fonts. */
export const firstScreenIconFonts: FontMap = {
  'FontAwesome5Free-Solid': faSolid,
  'FontAwesome5Free-Brand': faBrands,
};

/** The other icon fonts, of the signed-in pages. */
export const laterIconFonts: FontMap = { ...otherFaFonts, ...MaterialIcons.font };

const glyphNames = new Map<string, string>();

/** The Font Awesome 5 Free name of a code point in a style, or undefined when the style lacks it. */
export function faGlyphName(codePoint: number, style: FaStyle): string | undefined {
  const key = `${style}:${codePoint}`;
  if (!glyphNames.has(key)) {
    const setStyle = style === 'brands' ? 'brand' : style;
    const glyphs = FontAwesome5.getRawGlyphMap() as Record<string, number>;
    const name = Object.keys(glyphs).find(
      (glyph) => glyphs[glyph] === codePoint && FontAwesome5.hasIcon(glyph, setStyle),
    );
    if (name) glyphNames.set(key, name);
  }
  return glyphNames.get(key);
}

type FaIconProps = {
  codePoint: number;
  faStyle?: FaStyle;
  size?: number;
  color?: string;
  testID?: string;
};

/** A Font Awesome 5 Free glyph given by code point and style (solid, regular or brands). */
export function FaIcon({ codePoint, faStyle = 'solid', size = 22, color, testID }: FaIconProps) {
  const name = faGlyphName(codePoint, faStyle) ?? 'question-circle';
  return (
    <FontAwesome5
      name={name}
      solid={faStyle === 'solid'}
      brand={faStyle === 'brands'}
      size={size}
      color={color}
      testID={testID}
    />
  );
}

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** An icon of the Material Design set, given by name. */
export function MaterialIcon(props: ComponentProps<typeof MaterialIcons>) {
  return <MaterialIcons {...props} />;
}
