import { Pressable, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { VTTheme } from '../../../themes/VTTheme';
import { GradientBox } from '../../../widgets/GradientBox';
import { MaterialIcon } from '../../../widgets/Icon';
import { panelOpacity, panelRadius, panelSize } from './panelGeometry';
import { StatusDescriptionWidget } from './StatusDescriptionWidget';
import { StatusListWidget } from './StatusListWidget';

export interface StatusWidgetProps {
  maxHeight: number;
  minHeight: number;
  maxWidth: number;
  minWidth: number;
  /** How far the overlay's lower edge lies above the screen's foot. */
  foot: number;
  /** How far the panel's lower edge lies below the overlay's lower edge. */
  bottomOffset: number;
  studentSelectorValue: SharedValue<number>;
  busSelectorValue: SharedValue<number>;
  /** How far the panel is open, 0..1. */
  statusPercent: SharedValue<number>;
  isStatusExpanded: boolean;
  /** Opens (true) or closes (false) the panel. */
  onToggle: (expand: boolean) => void;
  /** A vertical drag step, downward positive; runs on the UI thread. */
  onDragUpdate: (deltaY: number) => void;
  /** The drag's release; runs on the UI thread. */
  onDragEnd: () => void;
}

const top = { x: 0, y: -1 };
const bottom = { x: 0, y: 1 };

/** The trip status panel at the foot of the map: a headline while closed, the status list when open. */
export function StatusWidget(props: StatusWidgetProps) {
  const { maxHeight, minHeight, maxWidth, minWidth, foot, bottomOffset, onDragUpdate, onDragEnd } = props;
  const { statusPercent: p, studentSelectorValue: t, busSelectorValue: b } = props;

  const drag = Gesture.Pan()
    .activeOffsetY([-8, 8])
    .onChange((event) => onDragUpdate(event.changeY))
    .onEnd(() => onDragEnd());

  const frame = useAnimatedStyle(() => {
    const size = panelSize(p.get(), maxWidth, maxHeight, minWidth, minHeight);
    return {
      width: size.width,
      height: size.height,
      borderRadius: panelRadius(p.get()),
      opacity: panelOpacity(t.get(), b.get()),
    };
  });
  const arrow = useAnimatedStyle(() => ({ transform: [{ rotate: `${Math.PI * p.get()}rad` }] }));
  const headlineInset = useAnimatedStyle(() => ({ marginRight: 35 * p.get() }));

  return (
    <GestureDetector gesture={drag}>
      <Animated.View style={[styles.panel, { bottom: foot - bottomOffset }, frame]}>
        <Pressable
          style={styles.fill}
          onPress={() => props.onToggle(!props.isStatusExpanded)}
          testID="status-panel"
        >
          <GradientBox
            colors={VTTheme.statusBarNormalColorGradient}
            begin={top}
            end={bottom}
            style={styles.fill}
          >
            <Pressable style={styles.arrowBox} onPress={() => props.onToggle(false)} testID="status-arrow">
              <Animated.View style={arrow}>
                <MaterialIcon name="keyboard-arrow-up" size={20} color={VTTheme.ligthColor} />
              </Animated.View>
            </Pressable>
            <Animated.View style={[styles.headline, headlineInset]}>
              <StatusDescriptionWidget statusPercent={p} />
            </Animated.View>
            <StatusListWidget statusPercent={p} maxWidth={maxWidth} />
          </GradientBox>
        </Pressable>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', alignSelf: 'center', overflow: 'hidden', ...VTTheme.shadow },
  fill: { flex: 1 },
  arrowBox: { alignSelf: 'center', paddingTop: 4 },
  headline: { marginTop: 6, paddingHorizontal: 20 },
});
