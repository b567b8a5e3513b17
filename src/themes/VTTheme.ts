/*
 * Gathers the app's look in one constant: a palette, text styles by role, the navigation library's
 * theme and a shadow are built first, then joined with gradients and status colours. The palette
 * feeds the navigation theme and several of the gradients, so changing a colour there reaches them
 * too, while entries written as plain hex codes stay as they are. Text styles name a font face for
 * each weight instead of setting a weight.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { montserrat, poppins } from './fonts';

/** Two or more colours of a linear gradient, first to last. */
export type GradientColors = readonly [string, string, ...string[]];

const colors = {
  primary: '#2979FF', // blue accent 400
  primaryDark: '#1976D2', // blue 700
  focus: '#2962FF', // blue accent 700
  secondary: '#FFCA28', // amber 400
  onSecondary: '#F1EFE7', // warm off-white, the text on coloured ground
  unselectedControl: '#D6D6D6', // grey 350
  divider: '#BDBDBD', // grey 400
  disabled: '#D6D6D6', // grey 350
  error: '#EF5350', // red 400
  card: '#FFFFFF',
  icon: '#616161', // grey 700
} as const;

/**
 * Checked against TextStyle without being widened to it, so the role names stay known to the
 * compiler. Only bodySmall carries its own colour, black at about 87% opacity (DD is 221 of 255);
 * the other roles leave colour to whoever uses them.
 */
const text = {
  displayLarge: { fontFamily: poppins[400], fontSize: 57 },
  displayMedium: { fontFamily: poppins[400], fontSize: 45 },
  displaySmall: { fontFamily: poppins[400], fontSize: 36 },
  headlineLarge: { fontFamily: poppins[400], fontSize: 32 },
  headlineMedium: { fontFamily: poppins[400], fontSize: 34 },
  headlineSmall: { fontFamily: poppins[900], fontSize: 24 },
  titleLarge: { fontFamily: poppins[400], fontSize: 20 },
  titleMedium: { fontFamily: poppins[700], fontSize: 16 },
  titleSmall: { fontFamily: poppins[700], fontSize: 14 },
  bodyLarge: { fontFamily: montserrat[400], fontSize: 16 },
  bodyMedium: { fontFamily: montserrat[500], fontSize: 14 },
  bodySmall: { fontFamily: poppins[700], fontSize: 12, color: '#000000DD' },
  labelLarge: { fontFamily: poppins[600], fontSize: 20 },
  labelMedium: { fontFamily: poppins[500], fontSize: 12 },
  labelSmall: { fontFamily: poppins[700], fontSize: 10 },
} satisfies Record<string, TextStyle>;

/**
 * The inner colors are spread again because the object written here replaces the default one
 * whole; without that, colours not named here, such as background and text, would be lost. The
 * weights stay normal because each face is already drawn at its weight, and asking for bold on top
 * could make the platform thicken it again or look for another face.
 */
const navigation: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    card: colors.card,
    border: colors.divider,
    notification: colors.error,
  },
  fonts: {
    regular: { fontFamily: poppins[400], fontWeight: 'normal' },
    medium: { fontFamily: poppins[500], fontWeight: 'normal' },
    bold: { fontFamily: poppins[700], fontWeight: 'normal' },
    heavy: { fontFamily: poppins[900], fontWeight: 'normal' },
  },
};

/**
 * No offset and no spread, only an 8 pixel blur, so the shadow shows evenly on all sides; 4D is 77
 * of 255, about 30% black.
 */
const shadow: ViewStyle = { boxShadow: '0px 0px 8px 0px #0000004D' };

/** The app's one visual theme and the named colours, gradients and shadow used beside it. */
export const VTTheme = {
  appTheme: {
    /** The theme the navigation container installs for every screen. */
    navigation,
    colors,
    text,
    icon: { color: colors.icon, size: 22 },
    defaultFontFamily: poppins[400],
  },
  accentColor: colors.secondary,
  accentColorGradient: ['#FFCA28', '#FFB428'] as GradientColors,
  avatarBackgroundColorGradient: ['#FFCA28', '#FBE89B'] as GradientColors,
  studentAvatarCircleGradient: ['#FFCA28', '#FBE89B'] as GradientColors,
  busTeamAvatarCircleGradient: ['#FFB428', '#FFCA28'] as GradientColors,
  menuBackgroundColorGradient: [colors.primaryDark, colors.primary] as GradientColors,
  primaryColorGradient: [colors.primary, colors.primaryDark] as GradientColors,
  statusBarNormalColorGradient: ['#2979FFCC', colors.primary] as GradientColors,
  statusApproved: '#00C853', // green accent 700
  statusNotApproved: '#F44336', // red 500
  nonAttendanceIconColor: '#7986CB', // indigo 300
  settingsBackIcon: '#000000',
  shadow,
  mediumDarkColor: '#757575', // grey 600
  ligthColor: '#FFFFFF',
  darkColor: '#000000',
} as const;

/**
 * Derived from the table, so a role added there is accepted at once, and removing one makes its
 * remaining uses fail to compile.
 */
export type AppTextRole = keyof typeof text;
