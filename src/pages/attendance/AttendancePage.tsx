import { PlaceholderPage } from '../../navigation/PlaceholderPage';

export function AttendancePage() {
  return <PlaceholderPage title="AttendancePage" />;
}
