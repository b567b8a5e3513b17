import { PlaceholderPage } from '../../navigation/PlaceholderPage';

export function HelpPage() {
  return <PlaceholderPage title="HelpPage" />;
}
