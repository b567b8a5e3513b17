import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { languagesFor, LanguageProvider, type LanguageCode } from '../../../src/localization/Languages';
import type { Parent } from '../../../src/models/Parent';
import { NewStopLocationScope } from '../../../src/navigation/NewStopLocationScope';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../../../src/navigation/routes';
import { RootErrorBoundary } from '../../../src/pages/transition/RootErrorBoundary';
import { LatestValue } from '../../../src/services/LatestValue';
import { RootParentProvider, type RootParentValue } from '../../../src/session/rootParent';
import { SignedInParentProvider } from '../../../src/session/signedInParent';
import { OverlayHost } from '../../../src/widgets/OverlayHost';

export interface PageOptions<Name extends RouteName> {
  /** The signed-in parent the page reads through the session; none for a signed-out page. */
  parent?: Parent;
  language?: LanguageCode;
  /** The route the page is shown under, with its arguments; the page is the first screen of the stack. */
  route?: Name;
  params?: RootStackParamList[Name];
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands for a route the page opens: shows its name and arguments (`route-<name>`, `route-params`). */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`route-${route.name}`}>
      <Text testID="route-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/**
 * Renders one page with every provider the app gives it: the labels (Spanish unless told), the root's
 * error boundary, the root's parent and the signed-in session, the stop-location holder, a navigation
 * stack and the notice and dialog layers. Every other named route is a probe, so a test sees where the page goes and with what.
 */
export function renderPage<Name extends RouteName>(page: ReactElement, options: PageOptions<Name> = {}) {
  const { parent, language = 'es', route, params } = options;
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const pageRoute = route ?? ('PageUnderTest' as RouteName);
  const session = (content: ReactElement) =>
    parent ? <SignedInParentProvider parent={parent}>{content}</SignedInParentProvider> : content;
  const Page = () => session(page);

  const result = render(
    <LanguageProvider languages={languagesFor(language)}>
      <RootErrorBoundary>
        <RootParentProvider holder={new LatestValue<RootParentValue>(parent ?? null)}>
          <NewStopLocationScope>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name={pageRoute} component={Page} initialParams={params as never} />
                {ROUTE_NAMES.filter((name) => name !== pageRoute).map((name) => (
                  <Stack.Screen key={name} name={name} component={RouteProbe} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <OverlayHost />
          </NewStopLocationScope>
        </RootParentProvider>
      </RootErrorBoundary>
    </LanguageProvider>,
  );
  return { ...result, navigation };
}
