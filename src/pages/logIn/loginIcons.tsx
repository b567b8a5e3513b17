import { VTTheme } from '../../themes/VTTheme';
import { FaIcon } from '../../widgets/Icon';

/** The glyphs of the login forms' fields (Font Awesome 5, solid). */
export const FIELD_GLYPHS = {
  envelope: 0xf0e0,
  padlock: 0xf023,
  person: 0xf007,
  building: 0xf1ad,
  child: 0xf1ae,
} as const;

export function FieldIcon({ glyph }: { glyph: keyof typeof FIELD_GLYPHS }) {
  return <FaIcon codePoint={FIELD_GLYPHS[glyph]} size={18} color={VTTheme.darkColor} />;
}
