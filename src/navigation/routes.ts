/**
 * The home screen of the stack and the seventeen named routes, each with the argument its page reads.
 * Arguments are plain values (ids, addresses), never objects or callbacks: the page looks up what they
 * name through the session, and results come back through the models' streams. That also lets a web
 * address, a reload or a deep link open any page.
 */
export type RootStackParamList = {
  AuthenticationWrapper: undefined;
  WellnessPage: undefined;
  InformationPage: undefined;
  AttendancePage: undefined;
  /** The key of the absence report to edit; without one the page creates a new report. */
  CreateOrEditAttendance: { reportKey?: string } | undefined;
  MessagesPage: undefined;
  SettingsPage: undefined;
  AboutUsPage: undefined;
  TermsAndConditionsPage: undefined;
  ProfileSettingsPage: undefined;
  EditProfileSettingsPage: undefined;
  ChangePasswordSettingsPage: undefined;
  UpdateStopLocationSettingsPage: undefined;
  /** The student id of the child whose wellness survey is answered. */
  SurveyWellnessPage: { studentId: string };
  /** The document to show and its title; the route opens the viewer without one. */
  PdfViewMessagesPage: { url?: string; title?: string } | undefined;
  '/ForgotPassword': undefined;
  /** The key of the selected child's permit to edit; without one the page files a new permit. */
  '/PermitsPage': { permitKey?: string } | undefined;
  PermitsSummaryPage: undefined;
};

export type RouteName = Exclude<keyof RootStackParamList, 'AuthenticationWrapper'>;

export const HOME_SCREEN = 'AuthenticationWrapper' as const;

/** Who opens each named route: a signed-out route is shown before anyone signs in, every other one
 * needs the signed-in parent. Keyed by every route name, so a new route cannot be left out. */
const ROUTE_ACCESS = {
  '/ForgotPassword': 'signedOut',
  AboutUsPage: 'signedOut',
  TermsAndConditionsPage: 'signedOut',
  WellnessPage: 'signedIn',
  InformationPage: 'signedIn',
  AttendancePage: 'signedIn',
  CreateOrEditAttendance: 'signedIn',
  MessagesPage: 'signedIn',
  SettingsPage: 'signedIn',
  ProfileSettingsPage: 'signedIn',
  EditProfileSettingsPage: 'signedIn',
  ChangePasswordSettingsPage: 'signedIn',
  UpdateStopLocationSettingsPage: 'signedIn',
  SurveyWellnessPage: 'signedIn',
  PdfViewMessagesPage: 'signedIn',
  '/PermitsPage': 'signedIn',
  PermitsSummaryPage: 'signedIn',
} as const satisfies Record<RouteName, 'signedOut' | 'signedIn'>;

/** Every named route. */
export const ROUTE_NAMES = Object.keys(ROUTE_ACCESS) as RouteName[];

export type SignedOutRoute = {
  [Name in RouteName]: (typeof ROUTE_ACCESS)[Name] extends 'signedOut' ? Name : never;
}[RouteName];
export type SignedInRoute = Exclude<RouteName, SignedOutRoute>;
