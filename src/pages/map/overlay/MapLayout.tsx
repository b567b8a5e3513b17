/*
 * Holds the overlay's shared animation values and hands them to the buttons, selectors, pill and
 * status panel, which draw themselves from them on the UI thread. Drags and toggles change the
 * pulled height, from which the open fraction `p` is derived; the selectors and the pill have one
 * value each. React state follows only what needs a render, such as which selector is open. The
 * parent object is read directly, so its notifications force a redraw and decide whether the pill
 * shows.
 */
import { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDerivedValue, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { setScreenHeight, setScreenWidth } from '../../../utils/ui_utils';
import type { MapLayoutProps } from '../MapLayoutProps';
import { ChangeBusIdButton } from '../selectors/ChangeBusIdButton';
import { ChangeBusIdListSelector } from '../selectors/ChangeBusIdListSelector';
import { StudentAvatar } from '../selectors/StudentAvatar';
import { StudentListSelector } from '../selectors/StudentListSelector';
import { useSignedInParent } from '../../../session';
import { StatusWidget } from '../status/StatusWidget';
import { checkForUpdate } from './checkForUpdate';
import { easeInOut, elasticInOut } from './overlayCurves';
import {
  bottomOffsetFor,
  PANEL_FOOT,
  draggedStatusBarHeight,
  maxStatusBarHeight,
  maxStatusBarWidth,
  PANEL_MIN_HEIGHT,
  PANEL_MIN_WIDTH,
  PILL_HIDE_MS,
  PILL_SHOW_MS,
  SELECTOR_MS,
  snapOpens,
  statusBarDuration,
  statusBarTarget,
  statusPercent,
  topOffsetFor,
} from './overlayGeometry';
import { HelpButton, LocationMapButton, MapMenuButton, TiltButton } from './OverlayButtons';

/** Runs a 0..1 value from a fixed start (0 opening, 1 closing) to the other end. */
function slide(opening: boolean) {
  // The zero-length first step puts the value at its start, so a toggle in the middle of a slide
  // begins from the full end position instead of where the value stood. Opening at 0.4, for
  // example, jumps to 0 and then runs to 1 over 700 ms.
  return withSequence(
    withTiming(opening ? 0 : 1, { duration: 0 }),
    withTiming(opening ? 1 : 0, { duration: SELECTOR_MS, easing: easeInOut }),
  );
}

/**
 * Everything the parent touches on the map tab, drawn above the map: the four round buttons, the
 * child card and selector, the "R. Extra" pill with the bus selector and the trip status panel.
 */
export function MapLayout({ onLocateBus, onToggleCamera, onHelp, height, width }: MapLayoutProps) {
  const parent = useSignedInParent();
  // Read from the context rather than a hook that needs a provider: without one the insets are
  // null and both offsets fall back to an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const topOffset = topOffsetFor(insets?.top ?? 0);
  const bottomOffset = bottomOffsetFor(insets?.bottom ?? 0);

  // The height pulled beyond the closed panel, not the panel's own height: 0 is closed, and on an
  // 800-high screen 478 is fully open.
  const statusBarHeight = useSharedValue(0);
  const studentSelectorValue = useSharedValue(0);
  const busSelectorValue = useSharedValue(0);
  const selectBusButtonValue = useSharedValue(0);
  // The last settled state. It does not change during a drag or a running settle, because the
  // release threshold and the duration depend on where the panel came from.
  const expanded = useSharedValue(false);
  const p = useDerivedValue(() => statusPercent(statusBarHeight.get(), height), [height]);

  const [isStatusExpanded, setStatusExpanded] = useState(false);
  const [isStudentSelectorOpen, setStudentSelectorOpen] = useState(false);
  const [isBusSelectorOpen, setBusSelectorOpen] = useState(false);
  // The refs are the truth for toggling: they change at once, so two taps before a render still
  // count as open and close, and the callbacks need not be rebuilt. The state twins exist for the
  // children's `isOpen`.
  const studentSelectorOpen = useRef(false);
  const busSelectorOpen = useRef(false);
  const isSelectBusButtonShown = useRef(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Set during render, before the children render, because ChangeBusIdButton reads the screen size
  // from that module and not from props.
  setScreenWidth(width);
  setScreenHeight(height);

  const animateStatusBar = useCallback(
    (expand: boolean) => {
      'worklet';
      // Worked out before the height is animated, from the state being left. A release at 0.5 from
      // closed gives trunc(800 × 0.5) + 1 = 401 ms.
      const duration = statusBarDuration(expanded.get(), p.get());
      statusBarHeight.set(
        withTiming(statusBarTarget(expand, height), { duration, easing: easeInOut }, (finished) => {
          // A new drag or settle cancels this animation and reports false; the settled state must
          // then stay as it was. The callback runs on the UI thread, hence the hop to the JS
          // thread for the React state.
          if (finished !== true) return;
          expanded.set(expand);
          scheduleOnRN(setStatusExpanded, expand);
        }),
      );
    },
    [expanded, p, statusBarHeight, height],
  );

  const onStatusDragVerticalUpdate = useCallback(
    (deltaY: number) => {
      'worklet';
      // Writing the value directly also stops a running settle. On an 800-high screen the pull may
      // reach 640, though `p` is already 1 at 478, so dragging back uses up that surplus before
      // the panel shrinks.
      statusBarHeight.set(draggedStatusBarHeight(statusBarHeight.get(), deltaY, height));
    },
    [statusBarHeight, height],
  );

  const onStatusDragVerticalEnd = useCallback(() => {
    'worklet';
    animateStatusBar(snapOpens(expanded.get(), p.get()));
  }, [animateStatusBar, expanded, p]);

  const animateSelectStudent = useCallback(() => {
    const opening = !studentSelectorOpen.current;
    studentSelectorOpen.current = opening;
    setStudentSelectorOpen(opening);
    studentSelectorValue.set(slide(opening));
  }, [studentSelectorValue]);

  const animateSelectBus = useCallback(() => {
    const opening = !busSelectorOpen.current;
    busSelectorOpen.current = opening;
    setBusSelectorOpen(opening);
    busSelectorValue.set(slide(opening));
  }, [busSelectorValue]);

  const toggleShowSelectBusButton = useCallback(() => {
    // No selected child, or a child without an extra route, both come out as null and hide the
    // pill.
    const show = (parent.selectedStudent?.extraBusId ?? null) !== null;
    // Parent notifications come for other changes too; without this check each would start the
    // two-second spring again.
    if (show === isSelectBusButtonShown.current) return;
    isSelectBusButtonShown.current = show;
    selectBusButtonValue.set(
      show
        ? withTiming(1, { duration: PILL_SHOW_MS, easing: elasticInOut })
        : withTiming(0, { duration: PILL_HIDE_MS, easing: easeInOut }),
    );
  }, [parent, selectBusButtonValue]);

  // The parent's listener, once for the overlay's life: the card shows the new child or route.
  useEffect(
    () =>
      parent.subscribe(() => {
        // The pill's value and the redraw are separate: the first changes only a ref and a shared
        // value, so without `redraw` the card would keep its old content.
        toggleShowSelectBusButton();
        redraw();
      }),
    [parent, toggleShowSelectBusButton],
  );

  // First attachment and every change of the screen's metrics or insets.
  useEffect(() => {
    // Needed on mount because the subscription reports later changes only. Repeated runs cost
    // nothing here, as an unchanged pill returns early.
    toggleShowSelectBusButton();
    void checkForUpdate();
  }, [toggleShowSelectBusButton, insets?.top, insets?.bottom, insets?.left, insets?.right, width, height]);

  const t = studentSelectorValue;
  const b = busSelectorValue;
  const v = selectBusButtonValue;
  // With `box-none` the full-screen root takes no touches itself, so gestures between the controls
  // reach the map below.
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <MapMenuButton t={t} p={p} b={b} topOffset={topOffset} />
      <HelpButton t={t} p={p} b={b} topOffset={topOffset} onHelp={onHelp} />
      <LocationMapButton t={t} p={p} b={b} height={height} onLocateBus={onLocateBus} />
      <TiltButton t={t} p={p} b={b} height={height} onToggleCamera={onToggleCamera} />
      <StudentListSelector
        t={t}
        studentCount={parent.sons.length}
        onToggle={animateSelectStudent}
        isOpen={isStudentSelectorOpen}
      />
      <ChangeBusIdButton t={t} p={p} b={b} v={v} onTap={animateSelectBus} />
      <ChangeBusIdListSelector b={b} onToggle={animateSelectBus} isOpen={isBusSelectorOpen} />
      <StudentAvatar parent={parent} p={p} t={t} b={b} topOffset={topOffset} onTap={animateSelectStudent} />
      <StatusWidget
        maxHeight={maxStatusBarHeight(height)}
        minHeight={PANEL_MIN_HEIGHT}
        maxWidth={maxStatusBarWidth(width)}
        minWidth={PANEL_MIN_WIDTH}
        foot={PANEL_FOOT}
        bottomOffset={bottomOffset}
        studentSelectorValue={t}
        busSelectorValue={b}
        statusPercent={p}
        isStatusExpanded={isStatusExpanded}
        onToggle={animateStatusBar}
        onDragUpdate={onStatusDragVerticalUpdate}
        onDragEnd={onStatusDragVerticalEnd}
      />
    </GestureHandlerRootView>
  );
}
