import { useId } from 'react';

import { EmbeddedWebView } from '../../platform/webView';

/**
 * The About page's embedded view of `uri`. Its key is made once, with the container, so that a
 * rebuild of the page (a new language, a resized window) keeps the loaded page instead of reloading it.
 */
export function WebViewContainer({ uri, testID }: { uri: string; testID?: string }) {
  const key = useId();
  return <EmbeddedWebView key={key} uri={uri} testID={testID} />;
}
