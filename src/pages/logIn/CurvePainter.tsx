import { StyleSheet } from 'react-native';
import Animated, { useAnimatedProps, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { VTTheme } from '../../themes/VTTheme';
import { curvePath } from './loginGeometry';

const AnimatedPath = Animated.createAnimatedComponent(Path);

type CurvePainterProps = {
  /** The entrance offset v: the layer is moved down by it and the curve bends with it. */
  entrance: SharedValue<number>;
  /** The wave amount a that the pager's scroll sets. */
  wave: SharedValue<number>;
  width: number;
  height: number;
};

/** The login screens' wavy background. Drawn on the animation thread: the screen is not re-rendered
 * for the entrance's frames or the pager's scroll events. */
export function CurvePainter({ entrance, wave, width, height }: CurvePainterProps) {
  const shape = useAnimatedProps(() => ({ d: curvePath(entrance.value, wave.value, width, height) }));
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: entrance.value }] }));
  return (
    <Animated.View style={[styles.layer, { height }, moved]} pointerEvents="none" testID="login-background">
      <Svg width={width} height={height} style={styles.overflow}>
        <AnimatedPath animatedProps={shape} fill={VTTheme.appTheme.colors.primary} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0 },
  overflow: { overflow: 'visible' },
});
