/*
 * Stacks the tabs over the side menu and moves them aside to uncover it. A single shared value,
 * progress, drives the movement from 0 (closed) to 1 (open); the context's controls and the
 * hardware back button both change it through runMenu. When an animation ends, the result is
 * brought back to the JavaScript thread, where the open flag is updated and the tab last requested
 * is handed to the bar. Push alerts reach AlertHost through a ref, beside this path.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Parent } from '../../models/Parent';
import { VTTheme } from '../../themes/VTTheme';
import { NotificationAlert } from '../../widgets/NotificationAlert';
import { RatingDialogHost } from '../../widgets/RatingDialog';
import { VTBottomNavigationBar } from '../bottom_navigation_bar/VTBottomNavigationBar';
import { Menu } from './Menu';
import { MenuDrawerContext, type MenuDrawerControls } from './menuDrawerContext';
import { useShellStartup, type AlertHostHandle } from './useShellStartup';

/**
 * The time for the full way; a run that starts part of the way along takes a matching part of it.
 */
const MENU_MS = 500;
/** Open, the layer with the tabs is pushed this share of the width to the right and shrunk by it. */
const MENU_SHARE = 0.7;

/**
 * The signed-in shell: the side menu under a layer with the five tabs, which slides aside to show
 * the menu, and the alert of incoming push messages.
 */
export function VTMenuDrawer({ parent }: { parent: Parent }) {
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  const [menuOpen, setMenuOpen] = useState(false);
  // The same fact as the state, for the back handler: a ref is read at the press, so the listener
  // need not be registered again after each change. The state serves the drawing.
  const menuOpenRef = useRef(false);
  const { barPage, showRequestedPage, alertHost } = useShellStartup(parent);

  const runMenu = useCallback(
    (target: 0 | 1) =>
      new Promise<void>((resolve) => {
        // The menu counts as not open while it moves, so a back press during the animation is not
        // taken by the handler below.
        menuOpenRef.current = false;
        // Runs for an interrupted animation too, with finished false: the menu is then not marked
        // open, but the promise still resolves and no caller is left waiting.
        const settle = (finished: boolean) => {
          menuOpenRef.current = finished === true && target === 1;
          setMenuOpen(menuOpenRef.current);
          showRequestedPage();
          resolve();
        };
        // Keeps the pace the same from any starting point: a full opening takes 500 ms, and
        // closing from 0.4 takes 500 * 0.4 = 200 ms.
        const duration = MENU_MS * Math.abs(target - progress.value);
        // Reanimated calls this back on the UI thread, where refs and React state cannot be used;
        // scheduleOnRN passes the result to settle on the JavaScript thread.
        progress.value = withTiming(target, { duration }, (finished) => {
          scheduleOnRN(settle, finished === true);
        });
      }),
    [progress, showRequestedPage],
  );
  // Memoised so that a redraw of the shell does not give the context a new value, which would
  // redraw its users and register the back listener anew.
  const controls = useMemo<MenuDrawerControls>(
    () => ({ open: () => runMenu(1), close: () => runMenu(0) }),
    [runMenu],
  );

  useEffect(() => {
    // True means the press is used up by closing the menu; false passes it on to the handlers
    // registered earlier, such as the navigation's.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!menuOpenRef.current) return false;
      void controls.close();
      return true;
    });
    return () => subscription.remove();
  }, [controls]);

  // With a width of 400 and progress 1 the layer moves 280 to the right and shrinks to 0.7;
  // halfway it is 140 and 0.85. The translation comes before the scale, so the distance itself is
  // not shrunk.
  const layerStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: MENU_SHARE * width * progress.value },
      { scale: 1 - (1 - MENU_SHARE) * progress.value },
    ],
  }));

  return (
    <MenuDrawerContext.Provider value={controls}>
      <View style={styles.root} testID="shell-root">
        <Menu />
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.layer, layerStyle]}
          testID={menuOpen ? 'shell-layer-aside' : 'shell-layer'}
        >
          <VTBottomNavigationBar page={barPage} />
        </Animated.View>
        <AlertHost handle={alertHost} students={parent.sons} />
        <RatingDialogHost />
      </View>
    </MenuDrawerContext.Provider>
  );
}

/** Holds the alert apart from the shell, so showing it does not redraw the tabs. */
function AlertHost({ handle, students }: { handle: Ref<AlertHostHandle>; students: Parent['sons'] }) {
  // Null means no alert, while an object whose text is undefined still shows one, for a push
  // without a usable text.
  const [shown, setShown] = useState<{ text: string | undefined; onOk: () => void } | null>(null);
  // Built once: setShown keeps its identity, so the empty dependency list leaves nothing stale.
  useImperativeHandle(handle, () => ({ show: (text, onOk) => setShown({ text, onOk }) }), []);
  if (shown === null) return null;
  return (
    <NotificationAlert
      students={students}
      text={shown.text}
      onOk={() => {
        // Runs first, as the handle promises; in the shell's use it forgets the handled payload
        // and the requested tab. Dismissing skips it, so both are kept then.
        shown.onOk();
        setShown(null);
      }}
      onDismiss={() => setShown(null)}
    />
  );
}

/**
 * The origin at the left edge makes the layer shrink towards that side, so its edge stands exactly
 * where the translation puts it. Scaling about the centre would leave a wider gap.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { transformOrigin: 'left center', overflow: 'hidden', backgroundColor: VTTheme.ligthColor },
});
