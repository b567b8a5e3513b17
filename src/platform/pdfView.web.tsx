import { createElement, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PageViewer } from './pdfViewer/pdfPageViewer';
import { openPdfPageViewer } from './pdfViewer/pdfPageViewer';
import type { PdfViewComponent } from './pdfView.types';

export * from './pdfView.types';

type PdfJs = typeof import('pdfjs-dist');

let pdfJs: Promise<PdfJs> | null = null;

/** pdf.js with its worker's handler in this page (the export serves no separate worker file). Loaded
 * on first use, so the rest of the app does not carry it, and kept: a later document starts at once. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs')]).then(
    ([library]) => library,
    (error: unknown) => {
      pdfJs = null;
      throw error;
    },
  );
  return pdfJs;
}

/** The document drawn by pdf.js in the browser page itself; the selection is the page's own. */
export const PdfView: PdfViewComponent = ({
  address,
  ref,
  onSelectionChange,
  onLoadFailed,
  onPageShown,
  testID,
}) => {
  const host = useRef<HTMLDivElement>(null);
  const viewer = useRef<PageViewer | null>(null);
  const callbacks = useRef({ onSelectionChange, onLoadFailed, onPageShown });
  useLayoutEffect(() => {
    callbacks.current = { onSelectionChange, onLoadFailed, onPageShown };
  });

  useImperativeHandle(ref, () => ({
    nextPage: () => viewer.current?.nextPage(),
    previousPage: () => viewer.current?.previousPage(),
    clearSelection: () => viewer.current?.clearSelection(),
  }));

  // At commit rather than after the first paint: the document's download starts a frame sooner.
  useLayoutEffect(() => {
    let closed = false;
    loadPdfJs().then(
      (pdfjs) => {
        if (closed || host.current === null) return;
        viewer.current = openPdfPageViewer(pdfjs, host.current, address, {
          onSelectionChange: (text, region) => callbacks.current.onSelectionChange(text, region),
          onLoadFailed: () => callbacks.current.onLoadFailed(),
          onPageShown: (pageNumber) => callbacks.current.onPageShown?.(pageNumber),
        });
      },
      () => {
        if (!closed) callbacks.current.onLoadFailed();
      },
    );
    return () => {
      closed = true;
      viewer.current?.destroy();
      viewer.current = null;
    };
  }, [address]);

  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('div', {
        ref: host,
        style: { position: 'relative', flex: 1, width: '100%', height: '100%' },
      })}
    </View>
  );
};
