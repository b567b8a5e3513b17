import { createElement } from 'react';
import { View } from 'react-native';

/** One web page at a fixed address, in a frame of the browser page. */
export function EmbeddedWebView({ uri, testID }: { uri: string; testID?: string }) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
