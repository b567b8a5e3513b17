import { PlaceholderPage } from '../../navigation/PlaceholderPage';

export function ForgotPassword() {
  return <PlaceholderPage title="ForgotPassword" />;
}
