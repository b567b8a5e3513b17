import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

const BALLS = [0, 1, 2];
const PULSE_MS = 400;

/** A loading indicator: three balls that grow and shrink one after another. */
export function PulsingBalls({ size = 50, color = '#FFFFFF' }: { size?: number; color?: string }) {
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
  const scale: SharedValue<number> = useSharedValue(0.4);
  useEffect(() => {
    scale.value = withDelay(
      (index * PULSE_MS) / 2,
      withRepeat(
        withSequence(withTiming(1, { duration: PULSE_MS }), withTiming(0.4, { duration: PULSE_MS })),
        -1,
      ),
    );
  }, [index, scale]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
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
