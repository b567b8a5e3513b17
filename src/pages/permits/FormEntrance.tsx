import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const ENTRANCES = {
  /** In from the left, over half a second. */
  slide: { offset: -100, duration: 500, easing: Easing.out(Easing.cubic) },
  /** In from the right with a bounce, over a second. */
  bounce: { offset: 75, duration: 1000, easing: Easing.bounce },
} as const;

/** A form coming into view as it appears; the motion runs on the UI thread, without redrawing the form. */
export function FormEntrance({ kind, children }: { kind: keyof typeof ENTRANCES; children: ReactNode }) {
  const { offset, duration, easing } = ENTRANCES[kind];
  const shift = useSharedValue<number>(offset);
  useEffect(() => {
    shift.value = withTiming(0, { duration, easing });
  }, [shift, duration, easing]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  return <Animated.View style={[styles.area, moving]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ area: { flex: 1 } });
