import { PlaceholderPage } from '../../navigation/PlaceholderPage';

export function PermitsSummaryPage() {
  return <PlaceholderPage title="PermitsSummaryPage" />;
}
