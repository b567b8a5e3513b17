import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewComponent } from './webView.types';

/** Its scripts run unrestricted, its media play only after a tap. */
export const EmbeddedWebView: EmbeddedWebViewComponent = ({ uri, testID }) => (
  <WebView
    source={{ uri }}
    originWhitelist={['*']}
    javaScriptEnabled
    mediaPlaybackRequiresUserAction
    testID={testID}
  />
);
