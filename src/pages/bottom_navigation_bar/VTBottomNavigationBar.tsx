/*
 * Draws the shell's five pages stacked on top of each other and, over their foot, the bar that
 * picks the one on show. The selected index is the single state both halves read, and it changes
 * in three ways: a new `page` from the shell, a request on the `tabRequests` stream, or a tap on
 * the bar. Each page learns through `TabShownContext` whether it is the one showing. Only a tap
 * also sets the status bar's colour here; the other two ways change the selection alone.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useLanguages } from '../../localization/Languages';
import { VTTheme } from '../../themes/VTTheme';
import { setStatusBarDark, setStatusBarLight } from '../../utils/ui_utils';
import { FaIcon, type FaStyle } from '../../widgets/Icon';
import { HelpPage } from '../help/HelpPage';
import { InformationPage } from '../information/InformationPage';
import { BusMapTest } from '../map/BusMapTest';
import { MessagesPage } from '../messages/MessagesPage';
import { PermitsSummaryPage } from '../permits/PermitsSummaryPage';
import { BAR_HEIGHT, RAISED_RISE, RAISED_SIZE } from './barGeometry';
import { MAP_TAB, onTabRequest, selectTab, TAB_COUNT } from './tabRequests';
import { TabShownContext } from './tabShown';

const MOVE_MS = 600;
const ICON_SIZE = 24;

/**
 * The position is the tab's index, so the order must match `makePages` and the constants in
 * `tabRequests` (the bus at `MAP_TAB`, 2), and the length must equal `TAB_COUNT`, by which the
 * bar's width is divided.
 */
const TAB_ICONS: readonly { codePoint: number; faStyle: FaStyle }[] = [
  { codePoint: 0xf059, faStyle: 'regular' }, // question in a circle
  { codePoint: 0xf129, faStyle: 'solid' }, // info
  { codePoint: 0xf55e, faStyle: 'solid' }, // bus
  { codePoint: 0xf4ad, faStyle: 'regular' }, // comment with dots
  { codePoint: 0xf073, faStyle: 'regular' }, // calendar
];

/**
 * Runs on every render. React matches the new elements to the mounted pages by key and type, so
 * the pages keep their state. The map gets `selectTab`, whose request comes back to this bar
 * through the stream.
 */
function makePages(): ReactElement[] {
  return [
    <HelpPage key="help" />,
    <InformationPage key="information" />,
    <BusMapTest key="map" onTab={selectTab} />,
    <MessagesPage key="messages" />,
    <PermitsSummaryPage key="permits" />,
  ];
}

type VTBottomNavigationBarProps = {
  /** The tab the shell requests; none leaves the selected tab as it is. */
  page: number | null;
};

/**
 * The five tabs of the signed-in shell. All five pages stay mounted while the bar lives; only the
 * selected one shows. A request (`page`) is applied once, when it differs from the last one applied,
 * so a tab the parent picked survives the shell's redraws.
 */
export function VTBottomNavigationBar({ page }: VTBottomNavigationBarProps) {
  const languages = useLanguages();
  const [selected, setSelected] = useState(page ?? MAP_TAB);
  // Starts equal to `page` because `selected` already begins there. A null in between does not
  // reset it: 3, then null, then 3 again applies the 3 once.
  const [lastApplied, setLastApplied] = useState(page);
  // The pages are made anew when the screen-wide texts change, the map with them.
  const [pagesLanguages, setPagesLanguages] = useState(languages);
  const [pagesGeneration, setPagesGeneration] = useState(0);

  // State is set during the render, so React renders again at once, and the condition is then
  // false, which ends the loop. The new generation is the key of the pages' container, so all five
  // pages unmount and start afresh, losing what was typed in them. A non-null `page` is selected
  // again, even one applied before.
  if (pagesLanguages !== languages) {
    setPagesLanguages(languages);
    setPagesGeneration(pagesGeneration + 1);
    if (page !== null) setSelected(page);
  }
  if (page !== null && page !== lastApplied) {
    setLastApplied(page);
    setSelected(page);
  }

  const onTapSelected = useCallback((index: number) => setSelected(index), []);
  // The effect hands back the unsubscribe function, so the bar stops following requests when it
  // unmounts.
  useEffect(() => onTabRequest(onTapSelected), [onTapSelected]);

  // The map asks for the dark status bar setting and the other four tabs for the light one.
  const onTabTapped = (index: number) => {
    if (index === MAP_TAB) setStatusBarDark();
    else setStatusBarLight();
    onTapSelected(index);
  };

  const pages = makePages();
  return (
    <View style={styles.root}>
      <View style={styles.pages} key={pagesGeneration}>
        {pages.map((pageView, index) => (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, index !== selected && styles.hidden]}
            testID={`tab-page-${index}`}
            accessibilityElementsHidden={index !== selected}
            importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
          >
            <TabShownContext.Provider value={index === selected}>{pageView}</TabShownContext.Provider>
          </View>
        ))}
      </View>
      <CurvedBar selected={selected} onTap={onTabTapped} />
    </View>
  );
}

/** The bar itself: five icons, the selected one raised in a circle that moves between tabs. */
function CurvedBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  const [width, setWidth] = useState(0);
  const slot = width / TAB_COUNT;
  // Counted in tabs, not pixels, so a change of the bar's width moves the circle to its new place
  // without a new animation.
  const position = useSharedValue(selected);

  useEffect(() => {
    position.value = withTiming(selected, { duration: MOVE_MS, easing: Easing.inOut(Easing.ease) });
  }, [position, selected]);

  // Centres the circle in its slot. With a bar 360 wide a slot is 72, so at tab 2 the shift is 2 *
  // 72 + (72 - 52) / 2 = 154. The width is 0 until the first layout, and the circle is not drawn
  // before that.
  const raisedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: position.value * slot + (slot - RAISED_SIZE) / 2 }],
  }));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const { primary, icon } = VTTheme.appTheme.colors;
  return (
    <View style={styles.bar} onLayout={onLayout}>
      {width > 0 && <Animated.View style={[styles.raised, raisedStyle]} />}
      {TAB_ICONS.map((tab, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          style={[styles.tab, index === selected && styles.tabRaised]}
          onPress={() => onTap(index)}
          testID={`tab-${index}`}
        >
          <FaIcon
            codePoint={tab.codePoint}
            faStyle={tab.faStyle}
            size={ICON_SIZE}
            color={index === selected ? primary : icon}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: VTTheme.ligthColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    ...VTTheme.shadow,
  },
  raised: {
    position: 'absolute',
    top: -RAISED_RISE,
    width: RAISED_SIZE,
    height: RAISED_SIZE,
    borderRadius: RAISED_SIZE / 2,
    backgroundColor: VTTheme.ligthColor,
    ...VTTheme.shadow,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabRaised: { transform: [{ translateY: -RAISED_RISE }] },
});
