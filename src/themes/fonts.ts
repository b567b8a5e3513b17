import {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_700Bold,
} from '@expo-google-fonts/montserrat';
import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_900Black,
} from '@expo-google-fonts/poppins';

import { useFontsReady, type FontMap } from '../platform/fontLoader';
import { firstScreenIconFonts, laterIconFonts } from '../widgets/Icon';

/** Each weight of a family is its own font face; a style picks the face by name and sets no weight. */
export const poppins = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  900: 'Poppins_900Black',
} as const;

export const montserrat = {
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  700: 'Montserrat_700Bold',
} as const;

/** The faces the first screens (the login and loading pages) draw with. */
const firstScreenFonts: FontMap = {
  [poppins[600]]: Poppins_600SemiBold,
  [poppins[700]]: Poppins_700Bold,
  [montserrat[500]]: Montserrat_500Medium,
  [montserrat[700]]: Montserrat_700Bold,
  ...firstScreenIconFonts,
};

/** The faces of the signed-in pages. */
const laterFonts: FontMap = {
  [poppins[400]]: Poppins_400Regular,
  [poppins[500]]: Poppins_500Medium,
  [poppins[900]]: Poppins_900Black,
  [montserrat[400]]: Montserrat_400Regular,
  ...laterIconFonts,
};

/** True once the first screen's text and icon fonts are loaded (on phones, all of them); the root
 * view shows its first screen after that. */
export function useAppFonts(): boolean {
  return useFontsReady(firstScreenFonts, laterFonts);
}
