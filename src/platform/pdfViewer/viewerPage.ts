/**
 * The page inside the phone's web view that shows a PDF: pdf.js draws it, and the page talks with the
 * app by messages. In: `vtPdfViewer.open(address)`, `.nextPage()`, `.previousPage()`,
 * `.clearSelection()`. Out (posted as JSON): `selection` with the text and its region in the web view's
 * coordinates, `failed`, `page` with the page number. Bundled alone by scripts/pdfViewerPage.js.
 */
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import 'pdfjs-dist/legacy/build/pdf.worker.min.mjs';

import { openPdfPageViewer, type PageViewer } from './pdfPageViewer';

interface NativeBridge {
  postMessage(message: string): void;
}

const bridge = (window as unknown as { ReactNativeWebView?: NativeBridge }).ReactNativeWebView;
const post = (message: object) => bridge?.postMessage(JSON.stringify(message));

let viewer: PageViewer | null = null;

(window as unknown as { vtPdfViewer: object }).vtPdfViewer = {
  open(address: string) {
    viewer?.destroy();
    viewer = openPdfPageViewer(pdfjs, document.body, address, {
      onSelectionChange: (text, region) => post({ type: 'selection', text, region }),
      onLoadFailed: () => post({ type: 'failed' }),
      onPageShown: (pageNumber) => post({ type: 'page', pageNumber }),
    });
  },
  nextPage: () => viewer?.nextPage(),
  previousPage: () => viewer?.previousPage(),
  clearSelection: () => viewer?.clearSelection(),
};
post({ type: 'ready' });
