import type { Student } from '../models/Student';
import type { AttendanceInfo } from '../pages/attendance/AttendanceInfo';

/** The home screen of the stack and the seventeen named routes, each with the argument its page reads. */
export type RootStackParamList = {
  AuthenticationWrapper: undefined;
  WellnessPage: undefined;
  InformationPage: undefined;
  AttendancePage: undefined;
  /** The absence report to edit; without one the page creates a new report. */
  CreateOrEditAttendance: { attendanceInfo?: AttendanceInfo } | undefined;
  MessagesPage: undefined;
  SettingsPage: undefined;
  AboutUsPage: undefined;
  TermsAndConditionsPage: undefined;
  ProfileSettingsPage: undefined;
  EditProfileSettingsPage: undefined;
  ChangePasswordSettingsPage: undefined;
  UpdateStopLocationSettingsPage: undefined;
  /** The child whose wellness survey is answered. */
  SurveyWellnessPage: { student: Student };
  PdfViewMessagesPage: undefined;
  '/ForgotPassword': undefined;
  '/PermitsPage': undefined;
  PermitsSummaryPage: undefined;
};

export type RouteName = Exclude<keyof RootStackParamList, 'AuthenticationWrapper'>;

export const HOME_SCREEN = 'AuthenticationWrapper' as const;
