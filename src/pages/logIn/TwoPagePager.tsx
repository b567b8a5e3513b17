import { useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface TwoPages {
  /** The horizontal scroll offset, which the bubble and the wave follow without a redraw. */
  scroll: Animated.Value;
  /** The page nearest to the view; it changes once the pager has moved past half-way. */
  page: number;
  /** Slides to a page; the page already shown stays where it is. */
  select: (page: number) => void;
  width: number;
  pagerRef: RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The state of a pager of two pages, each `width` wide: page 0 first. */
export function useTwoPages(width: number): TwoPages {
  const pagerRef = useRef<ScrollView>(null);
  const [scroll] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(0);
  const onScroll = useMemo(
    () =>
      Animated.event<NativeScrollEvent>([{ nativeEvent: { contentOffset: { x: scroll } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
        },
      }),
    [scroll, width],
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
    <ScrollView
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
