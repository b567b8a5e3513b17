import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { hasNativeAnimationDriver } from '../../platform/platformOS';
import { loadingRadius } from './loadingCurves';

const CYCLE_MS = 2000;
const DOT_SIZE = 5;
const CENTRE_SIZE = 15;
const CENTRE_COLOUR = 'rgba(0, 0, 0, 0.26)';
/** Red, light blue, orange, green, yellow, blue, pink and light green, at π/4, π/2, … 2π. */
const DOT_COLOURS = ['#F44336', '#03A9F4', '#FF9800', '#4CAF50', '#FFEB3B', '#2196F3', '#E91E63', '#8BC34A'];
/** Points of the cycle at which the radius curve is sampled for the animation. */
const SAMPLES = 200;

const cycle = Array.from({ length: SAMPLES + 1 }, (_, index) => index / SAMPLES);
const radii = cycle.map(loadingRadius);

/** A round dot of the given size and colour. */
export function Dot({ size, colour }: { size: number; colour: string }) {
  return <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colour }} />;
}

/** The loading animation: eight coloured dots that spring out of a grey centre and turn once a cycle. */
export function LoadingPoints() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: hasNativeAnimationDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const { radius, rotation } = useMemo(
    () => ({
      radius: progress.interpolate({ inputRange: cycle, outputRange: radii }),
      rotation: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    }),
    [progress],
  );

  return (
    <View style={styles.box} testID="loading-points">
      <Animated.View style={[styles.group, { transform: [{ rotate: rotation }] }]}>
        <View style={styles.centred}>
          <Dot size={CENTRE_SIZE} colour={CENTRE_COLOUR} />
        </View>
        {DOT_COLOURS.map((colour, index) => {
          const angle = ((index + 1) * Math.PI) / 4;
          const transform = [
            { translateX: Animated.multiply(radius, Math.cos(angle)) },
            { translateY: Animated.multiply(radius, Math.sin(angle)) },
          ];
          return (
            <Animated.View key={colour} style={[styles.centred, { transform }]}>
              <Dot size={DOT_SIZE} colour={colour} />
            </Animated.View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100 },
  group: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
