import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from './config';
import { currentLanguages, LanguageProvider } from './localization/Languages';
import { navigationRef } from './navigation/navigationRef';
import { NewStopLocationScope } from './navigation/NewStopLocationScope';
import { RootErrorBoundary } from './pages/transition/RootErrorBoundary';
import { renewRootParent } from './session/renewRootParent';
import { RootParentProvider, type RootParentValue } from './session/rootParent';
import { RootStack } from './navigation/RootStack';
import { webLinking } from './navigation/webLinking';
import { lockPortrait } from './platform/screenOrientation';
import type { AuthService } from './services/Auth';
import { LatestValue } from './services/LatestValue';
import { useAppFonts } from './themes/fonts';
import { VTTheme } from './themes/VTTheme';
import { OverlayHost } from './widgets/OverlayHost';

/** What the root view needs of the sign-in service: its parent stream. */
export type RootAuth = Pick<AuthService, 'parent'>;

/** The parent stream is read once for the life of the app, however often the root view is drawn. */
const rootParents = new WeakMap<RootAuth, LatestValue<RootParentValue>>();

function rootParentOf(auth: RootAuth): LatestValue<RootParentValue> {
  let holder = rootParents.get(auth);
  if (holder === undefined) {
    holder = LatestValue.following<RootParentValue>(auth.parent, undefined);
    rootParents.set(auth, holder);
  }
  return holder;
}

/**
 * The root view: portrait only, the app-wide parent stream and stop-location holder, the labels of
 * the phone's language, the theme, and the stack of the home screen and the named routes, all under
 * the error boundary that shows the failure page in place of a page that cannot be drawn. Taking the
 * screens down released the signed-in parent, so its retry draws the app again with a fresh one for
 * the same user. The status bar is transparent: the app draws edge to edge.
 */
export function MyApp({ auth }: { auth: RootAuth }) {
  const [parents] = useState(() => rootParentOf(auth));
  const fontsReady = useAppFonts();

  useEffect(() => {
    void lockPortrait().catch(() => undefined);
  });

  return (
    <View style={styles.root} testID="app-root">
      {fontsReady && (
        <RootErrorBoundary onRetry={() => renewRootParent(parents)}>
          <LanguageProvider languages={currentLanguages()}>
            <RootParentProvider holder={parents}>
              <NewStopLocationScope>
                <NavigationContainer
                  ref={navigationRef}
                  linking={webLinking}
                  theme={VTTheme.appTheme.navigation}
                  documentTitle={{ formatter: () => settings.appDisplayName }}
                >
                  <RootStack />
                </NavigationContainer>
                <OverlayHost />
              </NewStopLocationScope>
            </RootParentProvider>
          </LanguageProvider>
        </RootErrorBoundary>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
