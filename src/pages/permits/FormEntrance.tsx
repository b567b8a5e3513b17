import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

const ENTRANCES = {
  /** In from the left, over half a second. */
  slide: { offset: -100, duration: 500, easing: Easing.out(Easing.cubic) },
  /** In from the right with a bounce, over a second. */
  bounce: { offset: 75, duration: 1000, easing: Easing.bounce },
} as const;

/** A form coming into view as it appears. */
export function FormEntrance({ kind, children }: { kind: keyof typeof ENTRANCES; children: ReactNode }) {
  const { offset, duration, easing } = ENTRANCES[kind];
  const [shift] = useState(() => new Animated.Value(offset));
  useEffect(() => {
    Animated.timing(shift, { toValue: 0, duration, easing, useNativeDriver: false }).start();
  }, [shift, duration, easing]);
  return (
    <Animated.View style={[styles.area, { transform: [{ translateX: shift }] }]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
