// The native web view module is absent under jest.
import { View } from 'react-native';

export function WebView({ testID }: { testID?: string }) {
  return <View testID={testID ?? 'web-view'} />;
}

export default WebView;
