import { PlaceholderPage } from '../../navigation/PlaceholderPage';

export function EditProfileSettingsPage() {
  return <PlaceholderPage title="EditProfileSettingsPage" />;
}
