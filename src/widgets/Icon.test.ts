/*
 * Checks the lookup of glyph names by code point and style, and the split of the icon fonts into
 * two maps.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { faGlyphName, firstScreenIconFonts, laterIconFonts, type FaStyle } from './Icon';

// 0xf207 stands here twice: solid gives a name and regular gives undefined, so the style decides
// as well as the code point.
test.each<[number, FaStyle, string | undefined]>([
  [0xf207, 'solid', 'bus'],
  [0xf272, 'regular', 'calendar-minus'],
  [0xf017, 'regular', 'clock'],
  [0xf52b, 'solid', 'door-open'],
  [0xf105, 'solid', 'angle-right'],
  [0xf070, 'regular', 'eye-slash'],
  [0xf17b, 'brands', 'android'],
  [0xf207, 'regular', undefined],
])('code point %s in the %s style is %s', (codePoint, style, name) => {
  expect(faGlyphName(codePoint, style)).toBe(name);
});

test('the icon fonts are split between the first screens and the later pages, none left out', () => {
  // The first map takes its fonts by literal key, so a key the library lacks would show up here as
  // undefined.
  expect(Object.values(firstScreenIconFonts)).not.toContain(undefined);
  expect(Object.keys({ ...firstScreenIconFonts, ...laterIconFonts }).sort()).toEqual(
    Object.keys({ ...FontAwesome5.font, ...MaterialIcons.font }).sort(),
  );
});
