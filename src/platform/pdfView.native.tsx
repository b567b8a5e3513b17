/*
 * Shows a PDF inside a web view and links it to the app in both directions. The viewer's HTML is
 * loaded first, and the web view is mounted only once it is there; the page then posts `ready`,
 * which is answered with the document's address. Commands go in as injected scripts, and events
 * come back as JSON messages that are turned into the component's callbacks.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { assetText } from './assets';
import type { PdfViewComponent, ScreenRect } from './pdfView.types';

export * from './pdfView.types';

type ViewerMessage =
  | { type: 'ready' }
  | { type: 'failed' }
  | { type: 'page'; pageNumber: number }
  | { type: 'selection'; text: string | null; region: ScreenRect | null };

let viewerPage: Promise<string> | null = null;

/** The web view's page (pdf.js and our viewer in one file, built with the bundle), read once. */
function loadViewerPage(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  viewerPage ??= assetText(require('../../assets/generated/pdf-viewer.html.txt'));
  return viewerPage;
}

/** The document drawn by pdf.js inside a web view, whose text selection is reported to the page in
 * the screen's coordinates. */
export const PdfView: PdfViewComponent = ({
  address,
  ref,
  onSelectionChange,
  onLoadFailed,
  onPageShown,
  testID,
}) => {
  const [html, setHtml] = useState<string | null>(null);
  const webView = useRef<WebView>(null);
  const frame = useRef<View>(null);
  // The view's top left corner in the window, measured at each layout. It is a ref because only
  // the message handler reads it, so a change needs no new render.
  const origin = useRef({ x: 0, y: 0 });

  useEffect(() => {
    // Set by the cleanup, so that a page that arrives after unmounting neither sets state nor
    // reports a failure.
    let closed = false;
    loadViewerPage().then(
      (page) => !closed && setHtml(page),
      () => !closed && onLoadFailed(),
    );
    return () => {
      closed = true;
    };
  }, [onLoadFailed]);

  const call = (script: string) => webView.current?.injectJavaScript(`${script};true;`);
  useImperativeHandle(ref, () => ({
    nextPage: () => call('window.vtPdfViewer.nextPage()'),
    previousPage: () => call('window.vtPdfViewer.previousPage()'),
    clearSelection: () => call('window.vtPdfViewer.clearSelection()'),
  }));

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    let message: ViewerMessage;
    try {
      message = JSON.parse(nativeEvent.data) as ViewerMessage;
    } catch {
      return;
    }
    switch (message.type) {
      case 'ready':
        // The address can be opened only after `ready`, when the script that defines `vtPdfViewer`
        // has run. JSON.stringify makes it a quoted and escaped script literal.
        call(`window.vtPdfViewer.open(${JSON.stringify(address)})`);
        return;
      case 'failed':
        onLoadFailed();
        return;
      case 'page':
        onPageShown?.(message.pageNumber);
        return;
      case 'selection': {
        const { region } = message;
        // The page measures from the web view's own corner, so the view's origin is added: a
        // region at x 10, y 20 in a view at 0, 90 is reported at 10, 110. Width and height stay as
        // they are.
        const onScreen =
          region === null
            ? null
            : { ...region, x: region.x + origin.current.x, y: region.y + origin.current.y };
        onSelectionChange(message.text, onScreen);
      }
    }
  };

  return (
    <View
      ref={frame}
      style={{ flex: 1 }}
      testID={testID}
      onLayout={() => frame.current?.measureInWindow((x, y) => (origin.current = { x, y }))}
    >
      {html !== null && (
        <WebView
          ref={webView}
          key={address}
          source={{ html, baseUrl: address }}
          originWhitelist={['*']}
          javaScriptEnabled
          onMessage={onMessage}
          onError={onLoadFailed}
        />
      )}
    </View>
  );
};
