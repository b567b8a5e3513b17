import { createElement } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewComponent } from './webView.types';

/** The page in a frame of the browser page. */
export const EmbeddedWebView: EmbeddedWebViewComponent = ({ uri, testID }) => (
  <View style={{ flex: 1 }} testID={testID}>
    {createElement('iframe', {
      src: uri,
      title: uri,
      style: { border: 0, width: '100%', height: '100%' },
    })}
  </View>
);
