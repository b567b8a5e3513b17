/*
 * Lists the ways into the account settings and shows a switch for the notification permission. The
 * switch mirrors what the phone reports: `useNotificationPermission` reads the status when the
 * page mounts and again whenever the app becomes active, and turning the switch on asks for the
 * permission. A refusal leads to the phone's settings, and the return from there sets off the next
 * read. The reading and the asking share one flag, set through `show`, so the switch has a single
 * source.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  askNotificationPermission,
  openAppSettings,
  readNotificationPermission,
  type NotificationPermissionStatus,
} from '../../platform/localNotifications';
import { VTTheme } from '../../themes/VTTheme';
import { screenHeight } from '../../utils/ui_utils';
import { FaIcon } from '../../widgets/Icon';
import { SettingsPageFrame } from './SettingsPageFrame';

/**
 * Narrows the list to these route names, so a misspelt one in `entries` fails to compile instead
 * of failing on a press.
 */
type SettingsRoute = 'ProfileSettingsPage' | 'ChangePasswordSettingsPage' | 'UpdateStopLocationSettingsPage';

const CHEVRON = 0xf105;
const ROCKET = 0xf135;

/** Statuses after which only the phone's settings can allow notifications. */
const REFUSED: readonly NotificationPermissionStatus[] = ['denied', 'permanentlyDenied'];

/** Whether notifications are allowed, as the phone last said; false until it has said. */
function useNotificationPermission() {
  const [granted, setGranted] = useState(false);
  // Everything but 'granted' shows as off. The callback keeps its identity between renders, which
  // keeps `check` and the effect below stable as well.
  const show = useCallback((status: NotificationPermissionStatus) => setGranted(status === 'granted'), []);

  const check = useCallback(() => {
    // A status that cannot be read leaves the switch as it is.
    readNotificationPermission().then(show, () => undefined);
  }, [show]);

  useEffect(() => {
    // The listener reports changes of state only, so the direct call above is still needed for the
    // first reading.
    check();
    // The parent may allow notifications in the phone's settings and come back: read it again then.
    const subscription = AppState.addEventListener('change', (state) => {
      // Leaving the app also fires this event, with another state, and needs no reading.
      if (state === 'active') check();
    });
    // Without this the listener would outlive the page and go on reading the status after it is
    // gone.
    return () => subscription.remove();
  }, [check]);

  const request = useCallback(async () => {
    try {
      const status = await askNotificationPermission();
      // Shown before the settings open, so the switch already has the answer while the parent is
      // away.
      show(status);
      // For a refusal the phone's settings open straight after the answer. Any change made there
      // arrives through the 'active' listener, not through this call.
      if (REFUSED.includes(status)) await openAppSettings();
    } catch {
      // A request that fails leaves the switch as it was.
    }
  }, [show]);

  return { granted, request };
}

/** The signed-in parent's account settings and the notification switch. */
export function SettingsPage() {
  const languages = useLanguages();
  const navigation = useAppNavigation();
  const { granted, request } = useNotificationPermission();
  // Each entry is title, route, test id, in that order. The route doubles as the React key, so no
  // route may appear twice.
  const entries: [string, SettingsRoute, string][] = [
    [languages.labelSettingsEditProfile, 'ProfileSettingsPage', 'settings-profile'],
    [languages.labelSettingsChangePass, 'ChangePasswordSettingsPage', 'settings-password'],
    [languages.labelSettingsChangeHomePin, 'UpdateStopLocationSettingsPage', 'settings-stop'],
  ];

  return (
    <SettingsPageFrame title={languages.labelSettingsTitle} lightStatusBarOnClose testID="settings-page">
      <View style={[styles.list, { minHeight: 0.35 * screenHeight }]}>
        {entries.map(([title, route, testID]) => (
          <Pressable
            key={route}
            style={styles.item}
            onPress={() => navigation.navigate(route)}
            testID={testID}
            accessibilityRole="button"
          >
            <Text style={styles.itemTitle} numberOfLines={2}>
              {title}
            </Text>
            <FaIcon codePoint={CHEVRON} size={14} color={VTTheme.settingsBackIcon} />
          </Pressable>
        ))}
      </View>
      <View style={styles.tile}>
        <Text style={styles.itemTitle}>{languages.labelSettingsEnablePush}</Text>
        <Switch
          value={granted}
          // Turning it off changes nothing: only the phone's settings take the permission back.
          onValueChange={(value) => {
            // The switch is controlled by `granted`, so it goes on only once a granted status has
            // been read, and a turn to off falls back to the held value. `void` is enough because
            // `request` catches its own failures.
            if (value) void request();
          }}
          trackColor={{ true: VTTheme.appTheme.colors.primary }}
          thumbColor={VTTheme.ligthColor}
          testID="settings-push-switch"
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.tile} testID="settings-update">
        <View style={styles.tileText}>
          <Text style={styles.itemTitle}>{languages.labelSettingsUpdate}</Text>
          <Text style={styles.subtitle}>{languages.labelSettingsForceUpdate}</Text>
        </View>
        <FaIcon codePoint={ROCKET} size={20} color={VTTheme.darkColor} />
      </View>
    </SettingsPageFrame>
  );
}

/**
 * `flex: 1` on `itemTitle` makes the title take the free width, which pushes the chevron or the
 * switch to the end of the row.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', paddingTop: 10 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 12 },
  itemTitle: { ...VTTheme.appTheme.text.titleMedium, flex: 1, color: VTTheme.darkColor },
  tile: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  tileText: { flex: 1, gap: 4 },
  subtitle: { ...VTTheme.appTheme.text.bodyMedium, textAlign: 'justify', color: VTTheme.mediumDarkColor },
  divider: { alignSelf: 'stretch', height: 2, backgroundColor: VTTheme.appTheme.colors.divider },
});
