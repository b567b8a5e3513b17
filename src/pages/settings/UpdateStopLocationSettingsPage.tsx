import { PlaceholderPage } from '../../navigation/PlaceholderPage';

export function UpdateStopLocationSettingsPage() {
  return <PlaceholderPage title="UpdateStopLocationSettingsPage" />;
}
