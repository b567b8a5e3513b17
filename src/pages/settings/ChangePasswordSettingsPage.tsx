import { PlaceholderPage } from '../../navigation/PlaceholderPage';

export function ChangePasswordSettingsPage() {
  return <PlaceholderPage title="ChangePasswordSettingsPage" />;
}
