/*
 * Draws a square row of three balls, each running its own endless scale animation from mount to
 * unmount. Only the start delay, taken from the ball's index, sets them apart.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { hasNativeAnimationDriver } from '../platform/platformOS';

const BALLS = [0, 1, 2];
const PULSE_MS = 400;

/** A loading indicator: three balls that grow and shrink one after another. */
export function PulsingBalls({ size = 50, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // At the default size of 50 a ball is 12.5 wide; three take 37.5 and the two gaps share the
  // other 12.5.
  const ball = size / 4;
  return (
    <View
      style={[styles.row, { width: size, height: size }]}
      testID="loading-indicator"
      accessibilityRole="progressbar"
    >
      {BALLS.map((i) => (
        <Ball key={i} index={i} diameter={ball} color={color} />
      ))}
    </View>
  );
}

function Ball({ index, diameter, color }: { index: number; diameter: number; color: string }) {
  // The initializer function runs once, so renders share one animated value.
  const [scale] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const to = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: PULSE_MS, useNativeDriver: hasNativeAnimationDriver });
    // The delay stands outside the loop and runs once: the balls start at 0, 200 and 400 ms and
    // keep that offset through each 800 ms cycle.
    const pulse = Animated.sequence([
      Animated.delay((index * PULSE_MS) / 2),
      Animated.loop(Animated.sequence([to(1), to(0.4)])),
    ]);
    pulse.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => pulse.stop();
  }, [index, scale]);
  const animated = { transform: [{ scale }] };
  return (
    <Animated.View
      style={[
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color },
        animated,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
