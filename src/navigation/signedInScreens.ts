// The signed-in shell and every page behind the session gate, in one module: the web fetches their
// code as one script once somebody is signed in. (Scripts fetched on demand cannot share code with one
// another, so one script for all of them keeps what they share out of the opening page.)
export { AttendancePage } from '../pages/attendance/AttendancePage';
export { CreateOrEditAttendancePage } from '../pages/attendance/CreateOrEditAttendancePage';
export { InformationPage } from '../pages/information/InformationPage';
export { MessagesPage } from '../pages/messages/MessagesPage';
export { PDFViewerPage } from '../pages/messages/PDFViewerPage';
export { PermitsPage } from '../pages/permits/PermitsPage';
export { PermitsSummaryPage } from '../pages/permits/PermitsSummaryPage';
export { ChangePasswordSettingsPage } from '../pages/settings/ChangePasswordSettingsPage';
export { EditProfileSettingsPage } from '../pages/settings/EditProfileSettingsPage';
export { ProfileSettingsPage } from '../pages/settings/ProfileSettingsPage';
export { SettingsPage } from '../pages/settings/SettingsPage';
export { UpdateStopLocationSettingsPage } from '../pages/settings/UpdateStopLocationSettingsPage';
export { VTMenuDrawer } from '../pages/side_menu/VTMenuDrawer';
export { SurveyWellnessPage } from '../pages/wellness/SurveyWellnessPage';
export { WellnessPage } from '../pages/wellness/WellnessPage';
