import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Alert } from 'react-native';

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
import { isTabIndex, MAP_TAB, selectTab } from '../bottom_navigation_bar/tabRequests';
import { isSamePayload } from './pushPayload';

/** The shell's alert of push messages, held apart so that showing it does not redraw the tabs. */
export type AlertHostHandle = {
  /** Shows the alert with a push text; `onOk` runs before the alert closes on its "Ok". */
  show(text: string | undefined, onOk: () => void): void;
};

export interface ShellStartup {
  /** The tab handed to the bottom bar at the shell's next draw (null: the bar keeps its own). */
  barPage: number | null;
  /** Hands the bar the tab last requested, once the menu has settled. */
  showRequestedPage(): void;
  alertHost: RefObject<AlertHostHandle | null>;
}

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
 * What the signed-in shell starts when it opens: the rating prompt (whose comment choice opens the
 * help tab), the notification permission request, the app version and the phone's device record, and
 * the routing of push messages to the alert and to the tab they name.
 */
export function useShellStartup(parent: Parent): ShellStartup {
  /** The tab the shell requests from the bar; the bar is handed it at the shell's next draw. */
  const requestedPage = useRef<number | null>(MAP_TAB);
  const [barPage, setBarPage] = useState<number | null>(MAP_TAB);
  /** The last push payload handled. */
  const notificationArguments = useRef<PushPayload | null>(null);
  const alertHost = useRef<AlertHostHandle>(null);
  const [deviceRecord] = useState(() => new DeviceModelDataService());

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

  const showRequestedPage = useCallback(() => setBarPage(requestedPage.current), []);
  return { barPage, showRequestedPage, alertHost };
}
