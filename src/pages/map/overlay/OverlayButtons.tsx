/*
 * Draws the four round map buttons and moves them out of the way while something else is open.
 * Each adds the panel's and both selectors' values to one number `k`, from which overlayGeometry
 * gives its place and opacity in an animated style, without a React render. Circle supplies the
 * shared shape and touch area. Help and locate answer a tap with a short pulse, whereas tilt keeps
 * a lasting state of its own.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  withTiming,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { VTTheme } from '../../../themes/VTTheme';
import { setStatusBarLight } from '../../../utils/ui_utils';
import { FaIcon, MaterialIcon } from '../../../widgets/Icon';
import { useMenuDrawer } from '../../side_menu/menuDrawerContext';
import { easeInOut, easeOutBack, easeOutCubic } from './overlayCurves';
import {
  buttonOpacity,
  helpButtonPlace,
  HELP_BUTTON_PRESSED_SIZE,
  HELP_BUTTON_SIZE,
  locationButtonPlace,
  LOCATION_BUTTON_PRESSED_SIZE,
  LOCATION_BUTTON_SIZE,
  menuButtonPlace,
  MENU_BUTTON_SIZE,
  PRESS_MS,
  tiltButtonPlace,
  TILT_BUTTON_SIZE,
  TILT_BUTTON_TILTED_SIZE,
} from './overlayGeometry';
import { usePressPulse } from './usePressPulse';

/** The animation values every button follows: child selector, status panel, bus selector. */
export interface ButtonValues {
  /**
   * Each runs from 0 (closed) to 1 (open). Their sum may pass 1 when two are open together: the
   * opacity is clamped, while the places keep moving further out.
   */
  t: SharedValue<number>;
  p: SharedValue<number>;
  b: SharedValue<number>;
}

const primary = VTTheme.appTheme.colors.primary;
const iconColor = VTTheme.appTheme.icon.color;
const pressedFill = '#E0E0E0';
/**
 * The code point of "?", since FaIcon takes its glyph by number.
 */
const QUESTION_MARK = 63;

/**
 * The caller's style comes after the base one, so an animated background replaces the default
 * fill. The Pressable fills the animated view, so the touch area follows its size and place.
 */
function Circle({
  style,
  onPress,
  testID,
  children,
}: {
  style: ComponentProps<typeof Animated.View>['style'];
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Animated.View style={[styles.circle, style]}>
      <Pressable onPress={onPress} style={styles.center} testID={testID}>
        {children}
      </Pressable>
    </Animated.View>
  );
}

/** Opens the side menu. */
export function MapMenuButton({ t, p, b, topOffset }: ButtonValues & { topOffset: number }) {
  const menu = useMenuDrawer();
  const style = useAnimatedStyle(() => {
    // At k = 0.5 the button stands at 15 - 71 × 0.5 = -20.5 from the left, half faded.
    const k = p.get() + t.get() + b.get();
    return { ...menuButtonPlace(k, topOffset), opacity: buttonOpacity(k) };
  });
  const open = () => {
    // Comes before the menu call, whose promise is not awaited.
    setStatusBarLight();
    void menu.open();
  };
  return (
    <Circle style={[styles.size(MENU_BUTTON_SIZE), style]} onPress={open} testID="menu-button">
      <MaterialIcon name="menu" size={33} color={iconColor} />
    </Circle>
  );
}

/** Opens the help tab. */
export function HelpButton({
  t,
  p,
  b,
  topOffset,
  onHelp,
}: ButtonValues & { topOffset: number; onHelp: () => void }) {
  const pulse = usePressPulse(HELP_BUTTON_SIZE, HELP_BUTTON_PRESSED_SIZE, easeOutCubic);
  const style = useAnimatedStyle(() => {
    const k = p.get() + t.get() + b.get();
    // One animated size feeds width, height and radius, which keeps the button a circle while it
    // shrinks from 40 to 38 and grows back.
    const size = pulse.size.get();
    return {
      ...helpButtonPlace(k, topOffset),
      width: size,
      height: size,
      borderRadius: size / 2,
      opacity: buttonOpacity(k),
    };
  });
  return (
    <Circle
      style={style}
      onPress={() => {
        pulse.press();
        onHelp();
      }}
      testID="help-button"
    >
      <FaIcon codePoint={QUESTION_MARK} size={HELP_BUTTON_SIZE / 2} color={primary} />
    </Circle>
  );
}

/** Centres the camera on the bus. */
export function LocationMapButton({
  t,
  p,
  b,
  height,
  onLocateBus,
}: ButtonValues & { height: number; onLocateBus: () => void }) {
  // This curve overshoots its target, so the button briefly passes 50 while shrinking and 55 while
  // growing back.
  const pulse = usePressPulse(LOCATION_BUTTON_SIZE, LOCATION_BUTTON_PRESSED_SIZE, easeOutBack);
  const style = useAnimatedStyle(() => {
    const k = p.get() + t.get() + b.get();
    const size = pulse.size.get();
    // The slide is measured in the button's current size: at rest and k = 0.5 the right offset is
    // 20 - 55 × 0.5 = -7.5.
    return {
      ...locationButtonPlace(k, size, height),
      width: size,
      height: size,
      borderRadius: size / 2,
      opacity: buttonOpacity(k),
      backgroundColor: pulse.isPressed.get() ? pressedFill : VTTheme.ligthColor,
    };
  });
  return (
    <Circle
      style={style}
      onPress={() => {
        pulse.press();
        onLocateBus();
      }}
      testID="center-bus-button"
    >
      <MaterialIcon name="my-location" size={LOCATION_BUTTON_SIZE * 0.6} color={iconColor} />
    </Circle>
  );
}

/** Tilts the camera or takes the tilt back; it stays marked while tilted. */
export function TiltButton({
  t,
  p,
  b,
  height,
  onToggleCamera,
}: ButtonValues & { height: number; onToggleCamera: () => void }) {
  // The button's own flag, not read from the camera. It flips once per tap along with
  // `onToggleCamera`, so the two agree only if the camera starts untilted and is toggled nowhere
  // else.
  const [isTilted, setTilted] = useState(false);
  const size = useSharedValue(TILT_BUTTON_SIZE);
  const style = useAnimatedStyle(() => {
    const k = p.get() + t.get() + b.get();
    // The right offset goes from 25 to 27 as the size goes from 45 to 42, so the centre hardly
    // moves: 25 + 22.5 = 47.5 against 27 + 21 = 48. The offset changes at once, the size over 200
    // ms.
    return {
      ...tiltButtonPlace(k, size.get(), isTilted, height),
      width: size.get(),
      height: size.get(),
      borderRadius: size.get() / 2,
      opacity: buttonOpacity(k),
      backgroundColor: isTilted ? pressedFill : VTTheme.ligthColor,
    };
  });
  const toggle = () => {
    // Computed once so that the state and the size animation get the same new value; `isTilted`
    // keeps its old value until the next render.
    const tilted = !isTilted;
    setTilted(tilted);
    size.set(
      withTiming(tilted ? TILT_BUTTON_TILTED_SIZE : TILT_BUTTON_SIZE, {
        duration: PRESS_MS,
        easing: easeInOut,
      }),
    );
    onToggleCamera();
  };
  // Follows the state and not the animated size, so the icon changes in one step, from 27 to 25.2.
  const iconSize = (isTilted ? TILT_BUTTON_TILTED_SIZE : TILT_BUTTON_SIZE) * 0.6;
  return (
    <Circle style={style} onPress={toggle} testID="tilt-button">
      {isTilted ? (
        <MaterialIcon name="near-me" size={iconSize} color={primary} />
      ) : (
        <MaterialIcon name="navigation" size={iconSize} color={iconColor} />
      )}
    </Circle>
  );
}

const styles = {
  ...StyleSheet.create({
    circle: { position: 'absolute', backgroundColor: VTTheme.ligthColor, ...VTTheme.shadow },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
  // A function of the size, so it stands outside `StyleSheet.create`, which takes style objects.
  size: (size: number) => ({ width: size, height: size, borderRadius: size / 2 }),
};
