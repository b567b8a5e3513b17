import { WebView } from 'react-native-webview';

/** One web page at a fixed address: its scripts run unrestricted, its media play only after a tap. */
export function EmbeddedWebView({ uri, testID }: { uri: string; testID?: string }) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['*']}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      testID={testID}
    />
  );
}
