import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { VTTheme } from '../../themes/VTTheme';
import { OneLineFitText } from '../../widgets/OneLineFitText';
import { bubbleShift, SELECTOR } from './loginGeometry';

type BubbleButtonProps = { scroll: Animated.Value; pageWidth: number };

/** The white pill behind the shown page's tab; it slides with the pager's scroll, without a redraw. */
export function BubbleButton({ scroll, pageWidth }: BubbleButtonProps) {
  // The shift is proportional to the scroll: a line through 0 and the shift at one pixel.
  const shift = useMemo(
    () =>
      scroll.interpolate({
        inputRange: [0, 1],
        outputRange: [0, bubbleShift(1, pageWidth)],
        extrapolate: 'extend',
      }),
    [scroll, pageWidth],
  );
  return (
    <Animated.View
      style={[styles.bubble, { transform: [{ translateX: shift }] }]}
      pointerEvents="none"
      testID="tab-bubble"
    />
  );
}

type BubbleTabSelectorProps = {
  labels: readonly [string, string];
  /** The page shown: its label is dark, the other light. */
  page: number;
  onSelect: (page: number) => void;
  scroll: Animated.Value;
  pageWidth: number;
  testIDs: readonly [string, string];
};

/** The two-tab selector over a two-page pager: a pill in the primary colour with the sliding bubble. */
export function BubbleTabSelector({
  labels,
  page,
  onSelect,
  scroll,
  pageWidth,
  testIDs,
}: BubbleTabSelectorProps) {
  return (
    <View style={styles.selector}>
      <BubbleButton scroll={scroll} pageWidth={pageWidth} />
      {labels.map((label, index) => (
        <Pressable
          key={testIDs[index]}
          style={styles.tab}
          onPress={() => onSelect(index)}
          testID={testIDs[index]}
          accessibilityRole="tab"
          accessibilityState={{ selected: page === index }}
        >
          <OneLineFitText
            text={label}
            style={{
              ...VTTheme.appTheme.text.bodySmall,
              color: page === index ? VTTheme.darkColor : VTTheme.ligthColor,
            }}
            place="center"
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  selector: {
    width: SELECTOR.width,
    height: SELECTOR.height,
    borderRadius: SELECTOR.height / 2,
    flexDirection: 'row',
    backgroundColor: VTTheme.appTheme.colors.primary,
    alignSelf: 'center',
  },
  // The pill from x 4 to x 146, 42 high, with its amber shadow.
  bubble: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: 142,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 3px 0px #FBAB66',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
