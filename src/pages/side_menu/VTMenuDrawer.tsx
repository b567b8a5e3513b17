import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Alert, BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Parent } from '../../models/Parent';
import { readAppVersionInfo } from '../../platform/appInfo';
import { requestNotificationPermission } from '../../platform/localNotifications';
import { messageShape } from '../../platform/pushMessaging';
import {
  PushNotificationsProvider,
  type PushPayload,
  type ReceivedNotification,
} from '../../push_provider/PushNotificationsProvider';
import { DeviceModelDataService } from '../../services/DeviceModelDataService';
import { RateTheAppService } from '../../services/RateTheAppService';
import { UserPreferences } from '../../shared_prefs/UserPreferences';
import { VTTheme } from '../../themes/VTTheme';
import { NotificationAlert } from '../../widgets/NotificationAlert';
import { RatingDialogHost } from '../../widgets/RatingDialog';
import { VTBottomNavigationBar } from '../bottom_navigation_bar/VTBottomNavigationBar';
import { isTabIndex, MAP_TAB, selectTab } from '../bottom_navigation_bar/tabRequests';
import { Menu } from './Menu';
import { MenuDrawerContext, type MenuDrawerControls } from './menuDrawerContext';
import { isSamePayload } from './pushPayload';

const MENU_MS = 500;
/** Open, the layer with the tabs is pushed this share of the width to the right and shrunk by it. */
const MENU_SHARE = 0.7;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A local notification that iOS delivered in the foreground; "Ok" closes the dialog. */
function showReceivedNotification(notification: ReceivedNotification): void {
  console.log('didReceiveLocalNotificationSubjectStream');
  Alert.alert(
    notification.title ?? '',
    notification.body,
    [{ text: 'Ok', onPress: () => console.log('Ha sido presionada :)') }],
    { cancelable: true },
  );
}

function askNotificationPermission(): void {
  requestNotificationPermission()
    .then((granted) =>
      console.log(granted ? 'Notification permission granted' : 'Notification permission denied'),
    )
    .catch((error: unknown) => console.log('Notification permission request failed - ', describe(error)));
}

function recordAppVersion(onStored: () => void): void {
  readAppVersionInfo()
    .then(({ version, buildNumber }) => {
      const preferences = UserPreferences();
      preferences.appVersion = version;
      preferences.appBuildNumber = buildNumber;
      onStored();
    })
    .catch((error: unknown) => console.log('App version not recorded - ', describe(error)));
}

/**
 * The signed-in shell: the side menu under a layer with the five tabs, which slides aside to show
 * the menu, and the alert of incoming push messages.
 */
export function VTMenuDrawer({ parent }: { parent: Parent }) {
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const menuOpenRef = useRef(false);
  /** The tab the shell requests from the bar; the bar is handed it at the shell's next draw. */
  const requestedPage = useRef<number | null>(MAP_TAB);
  const [barPage, setBarPage] = useState<number | null>(MAP_TAB);
  /** The last push payload handled. */
  const notificationArguments = useRef<PushPayload | null>(null);
  const alertHost = useRef<AlertHostHandle>(null);
  const [deviceRecord] = useState(() => new DeviceModelDataService());

  const runMenu = useCallback(
    (target: 0 | 1) =>
      new Promise<void>((resolve) => {
        menuOpenRef.current = false;
        const settle = (finished: boolean) => {
          menuOpenRef.current = finished === true && target === 1;
          setMenuOpen(menuOpenRef.current);
          setBarPage(requestedPage.current);
          resolve();
        };
        const duration = MENU_MS * Math.abs(target - progress.value);
        progress.value = withTiming(target, { duration }, (finished) => {
          scheduleOnRN(settle, finished === true);
        });
      }),
    [progress],
  );
  const controls = useMemo<MenuDrawerControls>(
    () => ({ open: () => runMenu(1), close: () => runMenu(0) }),
    [runMenu],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!menuOpenRef.current) return false;
      void controls.close();
      return true;
    });
    return () => subscription.remove();
  }, [controls]);

  useEffect(() => {
    const rateResultToCommentSection = (index: number) => {
      requestedPage.current = index;
      setBarPage(index);
    };
    void new RateTheAppService().initRateTheAppProvider(
      parent.dbRoot,
      rateResultToCommentSection,
      parent,
      UserPreferences(),
    );
  }, [parent]);

  useEffect(() => {
    const handlePayload = (payload: PushPayload | null | undefined) => {
      console.log('==_notificationArguments== ', notificationArguments.current, payload);
      if (!payload) return;
      if (isSamePayload(payload, notificationArguments.current)) return;
      notificationArguments.current = payload;
      const pageIndex = payload.page_index;
      if (isTabIndex(pageIndex)) {
        requestedPage.current = pageIndex;
        selectTab(pageIndex);
      } else {
        requestedPage.current = MAP_TAB;
      }
      console.log('==_initialBottomBarPage== ', requestedPage.current);
      const text = messageShape === 'ios' ? payload.body : payload.text;
      try {
        alertHost.current?.show(typeof text === 'string' ? text : undefined, () => {
          notificationArguments.current = {};
          requestedPage.current = null;
        });
      } catch (error) {
        console.log('_listenAndHandleOnMessageNotiffications: ERROR - ', describe(error));
      }
    };

    const push = PushNotificationsProvider();
    const subscriptions = [
      push.didReceiveLocalNotificationSubjectStream.listen(showReceivedNotification),
      push.selectNotificationSubjectStream.listen((payload) => console.log('Stream Listener: ', payload)),
    ];
    askNotificationPermission();
    recordAppVersion(() => void deviceRecord.updateParentDeviceInFireBase(parent.dbRoot, UserPreferences()));
    subscriptions.push(push.messages.listen(handlePayload));
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [deviceRecord, parent]);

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

type AlertHostHandle = {
  /** Shows the alert with a push text; `onOk` runs before the alert closes on its "Ok". */
  show(text: string | undefined, onOk: () => void): void;
};

/** Holds the alert apart from the shell, so showing it does not redraw the tabs. */
function AlertHost({ handle, students }: { handle: Ref<AlertHostHandle>; students: Parent['sons'] }) {
  const [shown, setShown] = useState<{ text: string | undefined; onOk: () => void } | null>(null);
  useImperativeHandle(handle, () => ({ show: (text, onOk) => setShown({ text, onOk }) }), []);
  if (shown === null) return null;
  return (
    <NotificationAlert
      students={students}
      text={shown.text}
      onOk={() => {
        shown.onOk();
        setShown(null);
      }}
      onDismiss={() => setShown(null)}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { transformOrigin: 'left center', overflow: 'hidden', backgroundColor: VTTheme.ligthColor },
});
