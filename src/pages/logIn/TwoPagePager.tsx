import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface TwoPages {
  /** The horizontal scroll offset, followed on the animation thread (bubble, wave). */
  scroll: SharedValue<number>;
  /** The page nearest to the view; it changes once the pager has moved past half-way. */
  page: number;
  /** Slides to a page; the page already shown stays where it is. */
  select: (page: number) => void;
  width: number;
  pagerRef: ReturnType<typeof useAnimatedRef<Animated.ScrollView>>;
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
}

/** The state of a pager of two pages, each `width` wide: page 0 first. */
export function useTwoPages(width: number): TwoPages {
  const pagerRef = useAnimatedRef<Animated.ScrollView>();
  const scroll = useSharedValue(0);
  const [page, setPage] = useState(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scroll.value = event.contentOffset.x;
  });
  useAnimatedReaction(
    () => (width > 0 ? Math.round(scroll.value / width) : 0),
    (nearest, before) => {
      if (before !== null && nearest !== before) scheduleOnRN(setPage, nearest);
    },
    [width],
  );
  const select = (target: number) => pagerRef.current?.scrollTo({ x: target * width, animated: true });
  return { scroll, page, select, width, pagerRef, onScroll };
}

type TwoPagePagerProps = {
  pagerRef: TwoPages['pagerRef'];
  onScroll: TwoPages['onScroll'];
  pageWidth: number;
  /** Whether the parent may swipe between the pages (the tabs always can). */
  swipeable: boolean;
  children: readonly [ReactNode, ReactNode];
  testID?: string;
};

/** Two full-width pages side by side, moved by the tabs and, when swipeable, by a swipe. */
export function TwoPagePager({
  pagerRef,
  onScroll,
  pageWidth,
  swipeable,
  children,
  testID,
}: TwoPagePagerProps) {
  return (
    <Animated.ScrollView
      ref={pagerRef}
      horizontal
      pagingEnabled
      scrollEnabled={swipeable}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      style={styles.pager}
      testID={testID}
    >
      {children.map((child, index) => (
        <View key={index} style={{ width: pageWidth }}>
          {child}
        </View>
      ))}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
