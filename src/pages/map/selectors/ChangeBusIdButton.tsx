/*
 * Draws one pill that serves as both the button and the header of the bus selector. The shared
 * values pass through `pillGeometry` for its box, while `b` alone crossfades the short label into
 * the title and close mark. A tap calls the same `onTap` whether the selector is open or closed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useLanguages } from '../../../localization/Languages';
import { VTTheme } from '../../../themes/VTTheme';
import { MaterialIcon } from '../../../widgets/Icon';
import { screenHeight, screenWidth } from '../../../utils/ui_utils';
import { PILL_HEIGHT, PILL_WIDTH, pillGeometry } from './selectorGeometry';

/** The same in both languages. */
const EXTRA_ROUTE = 'R. Extra';
const titleSize = VTTheme.appTheme.text.titleSmall.fontSize;
const CLOSE_SIZE = 40.5;

export interface ChangeBusIdButtonProps {
  t: SharedValue<number>;
  b: SharedValue<number>;
  p: SharedValue<number>;
  /**
   * Can leave 0..1 for a moment while the pill appears, because MapLayout drives it with the
   * overshooting `elasticInOut`.
   */
  v: SharedValue<number>;
  onTap: () => void;
}

/** The "R. Extra" pill on the left edge; it opens the bus selector and becomes its title while open. */
export function ChangeBusIdButton({ t, b, p, v, onTap }: ChangeBusIdButtonProps) {
  const languages = useLanguages();
  // Plain module values, not React state: a new size arrives here only through a render, which
  // MapLayout causes after setting them.
  const width = screenWidth;
  const height = screenHeight;
  const box = useAnimatedStyle(() => {
    const pill = pillGeometry(t.get(), b.get(), p.get(), v.get(), width, height);
    return {
      width: pill.width,
      left: pill.left,
      top: pill.top,
      borderTopLeftRadius: pill.leftRadius,
      borderBottomLeftRadius: pill.leftRadius,
    };
  });
  const closedText = useAnimatedStyle(() => ({ opacity: 1 - b.get() }));
  // The font size scales along with the opacity, so the hidden title takes up no width when
  // closed. At b = 0.5 it has half its size and the close mark is 20.25 wide.
  const openText = useAnimatedStyle(() => ({ opacity: b.get(), fontSize: titleSize * b.get() }));
  const closeMark = useAnimatedStyle(() => ({ opacity: b.get(), width: CLOSE_SIZE * b.get() }));

  return (
    <Animated.View style={[styles.pill, box]}>
      <Pressable onPress={onTap} style={styles.content} testID="bus-selector-button">
        <View style={styles.row}>
          <Animated.Text style={[styles.title, closedText]} numberOfLines={1}>
            {EXTRA_ROUTE}
          </Animated.Text>
          <Animated.Text style={[styles.title, openText]} numberOfLines={1}>
            {languages.labelChooseBusId}
          </Animated.Text>
          <Animated.View style={[styles.closeMark, closeMark]}>
            <MaterialIcon name="close" size={CLOSE_SIZE} color={VTTheme.darkColor} />
          </Animated.View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Only the right corners are fixed here; the left ones come from the animated box. The clipped
 * close mark lets its full-size icon be uncovered as the width grows.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    height: PILL_HEIGHT,
    borderTopRightRadius: PILL_WIDTH / 2,
    borderBottomRightRadius: PILL_WIDTH / 2,
    backgroundColor: VTTheme.ligthColor,
    ...VTTheme.shadow,
  },
  content: { flex: 1, paddingLeft: 15, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  title: { ...VTTheme.appTheme.text.titleSmall, color: VTTheme.darkColor },
  closeMark: { overflow: 'hidden' },
});
