/*
 * Draws the side menu's entries and carries out their taps. Four entries go through openPage to a
 * route, the close entry runs the drawer's own animation through the context, and the last one
 * asks for confirmation before signing out. The foot shows the app version, taken from the
 * preferences or, if none is stored there yet, read from the platform. The menu has to be drawn
 * inside the drawer's context provider, since useMenuDrawer throws without one.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLanguages, type Languages } from '../../localization/Languages';
import type { Parent } from '../../models/Parent';
import { useSignedInParent } from '../../session';
import { navigationRef } from '../../navigation/navigationRef';
import { readAppVersionInfo } from '../../platform/appInfo';
import type { RouteName } from '../../navigation/routes';
import { Auth } from '../../services/Auth';
import { UserPreferences } from '../../shared_prefs/UserPreferences';
import { VTTheme } from '../../themes/VTTheme';
import { setStatusBarDark } from '../../utils/ui_utils';
import { GradientBox } from '../../widgets/GradientBox';
import { FaIcon, MaterialIcon, type MaterialIconName } from '../../widgets/Icon';
import { DialogType, VTDialog } from '../../widgets/VTDialog';
import { useMenuDrawer } from './menuDrawerContext';
import { SideMenuItem, SideMenuItemSize } from './SideMenuItem';

const ICON_COLOR = VTTheme.appTheme.colors.onSecondary;
const VERSION_ICON_COLOR = '#D3D3D3';

/**
 * Gives back a function of the size, which SideMenuItem calls with its own size; the colour and
 * the icon are fixed here.
 */
function materialIcon(name: MaterialIconName) {
  return function MenuMaterialIcon(size: number) {
    return <MaterialIcon name={name} size={size} color={ICON_COLOR} />;
  };
}

/**
 * As materialIcon, but the glyph is picked by its code point in the solid style.
 */
function faIcon(codePoint: number) {
  return function MenuFaIcon(size: number) {
    return <FaIcon codePoint={codePoint} faStyle="solid" size={size} color={ICON_COLOR} />;
  };
}

/**
 * Extract narrows the parameter to these four routes, so a wrong name, or one that needs adding
 * here first, fails to compile.
 */
function openPage(
  route: Extract<
    RouteName,
    'ProfileSettingsPage' | 'SettingsPage' | 'AboutUsPage' | 'TermsAndConditionsPage'
  >,
) {
  // The menu stays open behind the new page; only the status bar is changed, before the page comes
  // up.
  setStatusBarDark();
  // The ref can navigate only once its container is mounted; until then the tap opens nothing.
  if (navigationRef.isReady()) navigationRef.navigate(route);
}

/** Asks before signing out; "Ok" marks the parent not loaded and signs out, which brings the login page. */
function signOut(languages: Languages, parent: Parent | null): void {
  // The promise is deliberately not awaited: the work is done in the callback of the confirm
  // button.
  void VTDialog.showDialog(
    languages.labelMenuLogOutConfirm,
    DialogType.Success,
    (close) => {
      // The dialog is closed first, so it does not remain over the login page that follows.
      close();
      // Set before the sign-out starts, so pages that test isLoaded, such as the stop-location
      // page, stop drawing this parent's data while it runs. Without a parent the sign-out still
      // goes ahead.
      if (parent) parent.isLoaded = false;
      Auth()
        .signOut()
        .catch((error: unknown) => console.log('Menu._signOut: ERROR - ', error));
    },
    languages.labelMenuLogOut,
    { cancelButtonTitle: languages.labelCancel },
  );
}

/**
 * The app version the shell stores. The menu is drawn as the shell opens, before the shell has stored
 * this run's version (a first sign-in has none yet): then it reads the version from the same source.
 */
function useAppVersion(): string {
  // The function form reads the preferences on the first render only; a version stored later is
  // not noticed here, which is why the effect below reads it for itself.
  const [version, setVersion] = useState(() => UserPreferences().appVersion);
  useEffect(() => {
    // An empty string means none is stored. Once the version is set the effect runs again, because
    // it depends on it, and stops here.
    if (version !== '') return;
    let current = true;
    // The failure handler is the second argument of then, so a failed read is logged and the
    // version simply stays empty.
    readAppVersionInfo().then(
      (info) => current && setVersion(info.version),
      (error: unknown) => console.log('Menu: app version not known - ', error),
    );
    // If the menu goes away before the answer comes, the flag keeps the late answer from setting
    // state.
    return () => {
      current = false;
    };
  }, [version]);
  return version;
}

/** The side menu under the shell's moving layer: the pages of the account and the app, and the log-out. */
export function Menu() {
  const languages = useLanguages();
  const menu = useMenuDrawer();
  const parent = useSignedInParent();
  // Live window measures, so the box follows a rotation or resize: a window of 400 by 800 gives
  // 280 by 640.
  const { width, height } = useWindowDimensions();
  const version = useAppVersion();

  return (
    <GradientBox colors={VTTheme.menuBackgroundColorGradient} style={styles.background}>
      <View style={[styles.box, { width: width * 0.7, height: height * 0.8 }]} testID="side-menu">
        <SideMenuItem
          icon={materialIcon('close')}
          label=""
          size={SideMenuItemSize.Large}
          action={() => {
            // Done before the animation starts, so the status bar changes at the tap and not half
            // a second later. The promise of close is not needed here.
            setStatusBarDark();
            void menu.close();
          }}
          testID="menu-close"
        />
        <View style={styles.middle}>
          <SideMenuItem
            icon={materialIcon('location-history')}
            label={languages.labelMenuProfile}
            size={SideMenuItemSize.Small}
            action={() => openPage('ProfileSettingsPage')}
            testID="menu-profile"
          />
          <SideMenuItem
            icon={materialIcon('settings')}
            label={languages.labelMenuConfig}
            size={SideMenuItemSize.Small}
            action={() => openPage('SettingsPage')}
            testID="menu-config"
          />
          <SideMenuItem
            icon={faIcon(0xf129)}
            label={languages.labelMenuAboutUs}
            size={SideMenuItemSize.Small}
            action={() => openPage('AboutUsPage')}
            testID="menu-about"
          />
          <SideMenuItem
            icon={faIcon(0xf56c)}
            label={languages.labelMenuTerms}
            size={SideMenuItemSize.Small}
            action={() => openPage('TermsAndConditionsPage')}
            testID="menu-terms"
          />
        </View>
        <SideMenuItem
          icon={materialIcon('exit-to-app')}
          label={languages.labelMenuLogOut}
          size={SideMenuItemSize.Medium}
          action={() => signOut(languages, parent)}
          testID="menu-logout"
        />
        <View style={styles.divider} />
        <View style={styles.version}>
          <FaIcon codePoint={0xf126} faStyle="solid" size={22} color={VERSION_ICON_COLOR} />
          <Text style={styles.versionText} testID="menu-version">
            {`V: ${version}`}
          </Text>
        </View>
      </View>
    </GradientBox>
  );
}

/**
 * The background fills the shell absolutely and so takes no room in the layout; the layer with the
 * tabs, drawn after it, can lie over it.
 */
const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  box: { marginLeft: 30 },
  middle: { flex: 1, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: ICON_COLOR, marginVertical: 8 },
  version: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  versionText: { ...VTTheme.appTheme.text.bodyLarge, color: ICON_COLOR },
});
