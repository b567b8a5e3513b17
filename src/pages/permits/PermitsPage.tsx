import { PlaceholderPage } from '../../navigation/PlaceholderPage';

export function PermitsPage() {
  return <PlaceholderPage title="PermitsPage" />;
}
