/*
 * Renders a send button that morphs between a wide titled shape and a small one with pulsing
 * balls. `useSendButton` turns the action into a `busy` flag and a `press` handler; a change of
 * `busy` swaps the content at once and starts an animation of width and corner radius towards the
 * matching shape.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { VTTheme } from '../themes/VTTheme';
import { useSendButton, type SubmitAction } from './form';
import { bottomRight, GradientBox } from './GradientBox';
import { OneLineFitText } from './OneLineFitText';
import { PulsingBalls } from './PulsingBalls';

const IDLE = { width: 250, radius: 5 };
/**
 * With 10 of padding on both sides, a width of 70 leaves exactly the 50 that the pulsing balls
 * take. The radius exceeds half the face's height of 56, so the ends are fully round.
 */
const BUSY = { width: 70, radius: 30 };
const MORPH_MS = 1000;

/** The elastic-out curve: overshoots, then settles like a released spring. */
export function elasticOut(t: number): number {
  const period = 0.4;
  // Pins the ends: at t = 1 the formula gives about 1.001, which would leave the width slightly
  // off its target. In between it overshoots: t = 0.2 gives 0.25 * 1 + 1 = 1.25, so shrinking from
  // 250 to 70 passes through 250 - 180 * 1.25 = 25.
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

type SubmitButtonProps = { title: string; action: SubmitAction; topMargin?: number; testID?: string };

/** A form's send button that shrinks to pulsing balls while busy (see `useSendButton`). */
export function SubmitButton({ title, action, topMargin = 0, testID = 'submit-button' }: SubmitButtonProps) {
  const { busy, press } = useSendButton(action);

  // Width and corners are layout, which no native driver animates.
  const [width] = useState(() => new Animated.Value(IDLE.width));
  const [radius] = useState(() => new Animated.Value(IDLE.radius));
  // Runs on mount too, where the values already equal the idle targets and nothing visibly moves.
  useEffect(() => {
    const target = busy ? BUSY : IDLE;
    const morph = Animated.parallel([
      Animated.timing(width, {
        toValue: target.width,
        duration: MORPH_MS,
        easing: elasticOut,
        useNativeDriver: false,
      }),
      Animated.timing(radius, {
        toValue: target.radius,
        duration: MORPH_MS,
        easing: elasticOut,
        useNativeDriver: false,
      }),
    ]);
    morph.start();
    // Stopping leaves both values where they are, so when `busy` flips midway the next morph
    // starts from the current shape without a jump.
    return () => morph.stop();
  }, [busy, width, radius]);
  const morph = { width, borderRadius: radius };

  // The gradient comes first and fills the face, so the pressable lies above it. The pressable is
  // not disabled while busy; what a further tap does is up to `press`.
  return (
    <View style={[styles.place, { marginTop: topMargin }]}>
      <Animated.View style={[styles.face, morph]}>
        <GradientBox
          colors={VTTheme.accentColorGradient}
          begin={{ x: -0.6, y: -0.6 }}
          end={bottomRight}
          style={StyleSheet.absoluteFill}
        />
        <Pressable
          style={styles.press}
          onPress={press}
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ busy }}
        >
          {busy ? (
            <PulsingBalls size={50} color={VTTheme.ligthColor} />
          ) : (
            <OneLineFitText text={title} style={styles.title} place="center" />
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center' },
  face: { height: 56, overflow: 'hidden', ...VTTheme.shadow },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  title: { ...VTTheme.appTheme.text.labelLarge, color: VTTheme.appTheme.colors.onSecondary },
});
