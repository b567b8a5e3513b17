import { PlaceholderPage } from '../../navigation/PlaceholderPage';

export function InformationPage() {
  return <PlaceholderPage title="InformationPage" />;
}
