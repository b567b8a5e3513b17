import { PlaceholderPage } from '../../navigation/PlaceholderPage';

export function MessagesPage() {
  return <PlaceholderPage title="MessagesPage" />;
}
