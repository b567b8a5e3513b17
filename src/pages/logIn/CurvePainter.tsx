import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { VTTheme } from '../../themes/VTTheme';
import { curvePath, ENTRANCE_OFFSET, waveAmount } from './loginGeometry';

type CurvePainterProps = {
  /** The entrance offset v: the layer is moved down by it and the curve bends with it. */
  entrance: Animated.Value;
  /** The pager's scroll offset, which bends the wave; a screen without a pager leaves it flat. */
  scroll?: Animated.Value;
  width: number;
  height: number;
};

/** The path's new shape, in the form each platform's drawing takes it (the browser's SVG element
 * reads its attributes from `style`). */
const shapeProps = (d: string) => (Platform.OS === 'web' ? { style: { d } } : { d });

/** The login screens' wavy background. The entrance's frames and the pager's scroll reshape the path
 * directly: the screen is not re-rendered for them. */
export function CurvePainter({ entrance, scroll, width, height }: CurvePainterProps) {
  const path = useRef<Path>(null);
  const shape = useRef({ v: ENTRANCE_OFFSET, a: 0 });

  useEffect(() => {
    const redraw = () => {
      const { v, a } = shape.current;
      path.current?.setNativeProps(shapeProps(curvePath(v, a, width, height)));
    };
    const entranceMoved = entrance.addListener(({ value }) => {
      shape.current.v = value;
      redraw();
    });
    const scrolled = scroll?.addListener(({ value }) => {
      shape.current.a = waveAmount(value, width);
      redraw();
    });
    redraw();
    return () => {
      entrance.removeListener(entranceMoved);
      if (scrolled !== undefined) scroll?.removeListener(scrolled);
    };
  }, [entrance, scroll, width, height]);

  return (
    <Animated.View
      style={[styles.layer, { height, transform: [{ translateY: entrance }] }]}
      pointerEvents="none"
      testID="login-background"
    >
      <Svg width={width} height={height} style={styles.overflow}>
        <Path
          ref={path}
          d={curvePath(ENTRANCE_OFFSET, 0, width, height)}
          fill={VTTheme.appTheme.colors.primary}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0 },
  overflow: { overflow: 'visible' },
});
