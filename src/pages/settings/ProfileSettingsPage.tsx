import { PlaceholderPage } from '../../navigation/PlaceholderPage';

export function ProfileSettingsPage() {
  return <PlaceholderPage title="ProfileSettingsPage" />;
}
