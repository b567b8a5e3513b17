import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AttendancePage } from '../pages/attendance/AttendancePage';
import { CreateOrEditAttendancePage } from '../pages/attendance/CreateOrEditAttendancePage';
import { InformationPage } from '../pages/information/InformationPage';
import { ForgotPassword } from '../pages/logIn/ForgotPassword';
import { MessagesPage } from '../pages/messages/MessagesPage';
import { PDFViewerPage } from '../pages/messages/PDFViewerPage';
import { PermitsPage } from '../pages/permits/PermitsPage';
import { PermitsSummaryPage } from '../pages/permits/PermitsSummaryPage';
import { ChangePasswordSettingsPage } from '../pages/settings/ChangePasswordSettingsPage';
import { EditProfileSettingsPage } from '../pages/settings/EditProfileSettingsPage';
import { ProfileSettingsPage } from '../pages/settings/ProfileSettingsPage';
import { SettingsPage } from '../pages/settings/SettingsPage';
import { UpdateStopLocationSettingsPage } from '../pages/settings/UpdateStopLocationSettingsPage';
import { AboutUsPage } from '../pages/side_menu/AboutUsPage';
import { TermsAndConditionsPage } from '../pages/side_menu/TermsAndConditionsPage';
import { AuthenticationWrapper } from '../pages/transition/AuthenticationWrapper';
import { SurveyWellnessPage } from '../pages/wellness/SurveyWellnessPage';
import { WellnessPage } from '../pages/wellness/WellnessPage';
import { SessionGate } from '../session';
import { HOME_SCREEN, SIGNED_OUT_ROUTES, type RootStackParamList, type RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every named route and the page it makes. */
export const ROUTE_PAGES: Record<RouteName, () => React.JSX.Element> = {
  WellnessPage,
  InformationPage,
  AttendancePage,
  CreateOrEditAttendance: CreateOrEditAttendancePage,
  MessagesPage,
  SettingsPage,
  AboutUsPage,
  TermsAndConditionsPage,
  ProfileSettingsPage,
  EditProfileSettingsPage,
  ChangePasswordSettingsPage,
  UpdateStopLocationSettingsPage,
  SurveyWellnessPage,
  PdfViewMessagesPage: PDFViewerPage,
  '/ForgotPassword': ForgotPassword,
  '/PermitsPage': PermitsPage,
  PermitsSummaryPage,
};

/** Pages of the signed-in parent stand behind the session gate; the signed-out pages are shown as they are. */
function gatedLayout({ children }: { children: React.ReactElement }) {
  return <SessionGate>{children}</SessionGate>;
}

function routeLayout(name: RouteName) {
  return SIGNED_OUT_ROUTES.includes(name) ? undefined : gatedLayout;
}

/** The app's stack: the home screen `AuthenticationWrapper` under the named routes. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={HOME_SCREEN} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={HOME_SCREEN} component={AuthenticationWrapper} />
      {(Object.keys(ROUTE_PAGES) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={ROUTE_PAGES[name]} layout={routeLayout(name)} />
      ))}
    </Stack.Navigator>
  );
}
