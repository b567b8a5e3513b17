import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { VTTheme } from '../../themes/VTTheme';
import { useTabShown } from '../bottom_navigation_bar/tabShown';

const LOOP_MS = 9000;

/** Soft circles of the theme's colours, each drifting on its own loop over the primary ground. */
const BUBBLES = [
  { size: 260, left: '-20%', top: '-6%', color: '#FFFFFF1F', dx: 40, dy: 30 },
  { size: 180, left: '60%', top: '12%', color: '#FFCA2833', dx: -30, dy: 50 },
  { size: 320, left: '30%', top: '55%', color: '#1976D266', dx: 50, dy: -40 },
  { size: 140, left: '-5%', top: '70%', color: '#FFFFFF26', dx: 30, dy: -30 },
] as const;

function Bubble({ bubble, phase }: { bubble: (typeof BUBBLES)[number]; phase: SharedValue<number> }) {
  const drift = useAnimatedStyle(() => {
    const t = phase.get() * Math.PI * 2;
    return {
      transform: [
        { translateX: Math.sin(t) * bubble.dx },
        { translateY: Math.cos(t) * bubble.dy },
        { scale: 1 + 0.08 * Math.sin(t * 2) },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        styles.bubble,
        {
          width: bubble.size,
          height: bubble.size,
          borderRadius: bubble.size / 2,
          left: bubble.left,
          top: bubble.top,
          backgroundColor: bubble.color,
        },
        drift,
      ]}
    />
  );
}

/** The route page's moving background, filling the page behind its content. It drifts only while
 * its tab shows: on the web every frame of the loop is worked out on the page's one thread. */
export function RouteBackground() {
  const phase = useSharedValue(0);
  const shown = useTabShown();
  useEffect(() => {
    if (!shown) return;
    // Each showing starts the loop from its beginning, so a repeat never jumps.
    phase.set(0);
    phase.set(withRepeat(withTiming(1, { duration: LOOP_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(phase);
  }, [phase, shown]);
  return (
    <View style={styles.ground} pointerEvents="none" testID="route-background">
      {BUBBLES.map((bubble, index) => (
        <Bubble key={index} bubble={bubble} phase={phase} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    ...StyleSheet.absoluteFill,
    backgroundColor: VTTheme.appTheme.colors.primary,
    overflow: 'hidden',
  },
  bubble: { position: 'absolute' },
});
