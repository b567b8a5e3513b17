import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { ForgotPassword } from '../pages/logIn/ForgotPassword';
import { AboutUsPage } from '../pages/side_menu/AboutUsPage';
import { TermsAndConditionsPage } from '../pages/side_menu/TermsAndConditionsPage';
import { AuthenticationWrapper } from '../pages/transition/AuthenticationWrapper';
import { SessionGate } from '../session';
import { onDemand, type OnDemand } from './onDemand';
import { HOME_SCREEN, type RootStackParamList, type SignedInRoute, type SignedOutRoute } from './routes';
import { signedInScreens } from './signedInCode';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The pages shown before anyone signs in come with the login page. */
const SIGNED_OUT_PAGES: Record<SignedOutRoute, () => React.JSX.Element> = {
  '/ForgotPassword': ForgotPassword,
  AboutUsPage,
  TermsAndConditionsPage,
};

const signedInPage = (pick: (code: Awaited<ReturnType<typeof signedInScreens>>) => () => React.JSX.Element) =>
  onDemand(async () => pick(await signedInScreens()));

/** The signed-in pages, whose code comes with the shell's (see `signedInCode`). */
const SIGNED_IN_PAGES: Record<SignedInRoute, OnDemand<object>> = {
  WellnessPage: signedInPage((code) => code.WellnessPage),
  InformationPage: signedInPage((code) => code.InformationPage),
  AttendancePage: signedInPage((code) => code.AttendancePage),
  CreateOrEditAttendance: signedInPage((code) => code.CreateOrEditAttendancePage),
  MessagesPage: signedInPage((code) => code.MessagesPage),
  SettingsPage: signedInPage((code) => code.SettingsPage),
  ProfileSettingsPage: signedInPage((code) => code.ProfileSettingsPage),
  EditProfileSettingsPage: signedInPage((code) => code.EditProfileSettingsPage),
  ChangePasswordSettingsPage: signedInPage((code) => code.ChangePasswordSettingsPage),
  UpdateStopLocationSettingsPage: signedInPage((code) => code.UpdateStopLocationSettingsPage),
  SurveyWellnessPage: signedInPage((code) => code.SurveyWellnessPage),
  PdfViewMessagesPage: signedInPage((code) => code.PDFViewerPage),
  '/PermitsPage': signedInPage((code) => code.PermitsPage),
  PermitsSummaryPage: signedInPage((code) => code.PermitsSummaryPage),
};

/** Fetches a signed-in page's code while the session gate waits for the parent. */
function GatedPage({ page, children }: { page: OnDemand<object>; children: React.ReactElement }) {
  useEffect(() => {
    page.preload().catch(() => undefined);
  }, [page]);
  return <SessionGate>{children}</SessionGate>;
}

/** A signed-in page stands behind the session gate. (A layout is called as a function, not drawn as
 * a component: it holds no state of its own.) */
function gatedLayout(page: OnDemand<object>) {
  return function gated({ children }: { children: React.ReactElement }) {
    return <GatedPage page={page}>{children}</GatedPage>;
  };
}

const GATED_LAYOUTS = Object.fromEntries(
  (Object.keys(SIGNED_IN_PAGES) as SignedInRoute[]).map((name) => [name, gatedLayout(SIGNED_IN_PAGES[name])]),
) as Record<SignedInRoute, ReturnType<typeof gatedLayout>>;

/** The app's stack: the home screen `AuthenticationWrapper` under the named routes. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={HOME_SCREEN} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={HOME_SCREEN} component={AuthenticationWrapper} />
      {(Object.keys(SIGNED_OUT_PAGES) as SignedOutRoute[]).map((name) => (
        <Stack.Screen key={name} name={name} component={SIGNED_OUT_PAGES[name]} />
      ))}
      {(Object.keys(SIGNED_IN_PAGES) as SignedInRoute[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SIGNED_IN_PAGES[name].Screen}
          layout={GATED_LAYOUTS[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
