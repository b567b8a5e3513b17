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

/** Routes shown before anyone signs in; every other route needs the signed-in parent. */
export const SIGNED_OUT_ROUTES = [
  '/ForgotPassword',
  'AboutUsPage',
  'TermsAndConditionsPage',
] as const satisfies readonly RouteName[];

export type SignedOutRoute = (typeof SIGNED_OUT_ROUTES)[number];
export type SignedInRoute = Exclude<RouteName, SignedOutRoute>;
