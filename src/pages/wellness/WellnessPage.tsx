import { PlaceholderPage } from '../../navigation/PlaceholderPage';

export function WellnessPage() {
  return <PlaceholderPage title="WellnessPage" />;
}
