/**
 * A PDF document drawn one page at a time with pdf.js into a DOM element: the page's canvas as wide as
 * the element, and over it the page's text layer, so that its words can be selected. It runs in the
 * web build's own page and, bundled alone, in the phone's web view.
 */
import type * as PdfJs from 'pdfjs-dist';

import type { ScreenRect } from '../pdfView.types';

export interface PageViewerCallbacks {
  onSelectionChange(text: string | null, region: ScreenRect | null): void;
  onLoadFailed(): void;
  onPageShown(pageNumber: number): void;
}

export interface PageViewer {
  nextPage(): void;
  previousPage(): void;
  clearSelection(): void;
  destroy(): void;
}

type PdfJsLibrary = Pick<typeof PdfJs, 'getDocument' | 'TextLayer' | 'VerbosityLevel'>;

const STYLE_ID = 'vt-pdf-page-viewer';
const STYLE = `
.vt-pdf-scroll { position: absolute; inset: 0; overflow: auto; background: #EEEEEE; }
.vt-pdf-page { position: relative; margin: 0 auto; background: #FFFFFF; --scale-round-x: 1px; --scale-round-y: 1px; }
.vt-pdf-page canvas { display: block; }
.vt-pdf-text { position: absolute; inset: 0; overflow: clip; line-height: 1; text-align: initial; z-index: 1;
  -webkit-user-select: text; user-select: text; }
.vt-pdf-text span, .vt-pdf-text br { color: transparent; position: absolute; white-space: pre; cursor: text;
  transform-origin: 0% 0%; }
.vt-pdf-text span { font-size: calc(var(--text-scale-factor, 1) * var(--font-height, 0px)); }
.vt-pdf-text ::selection { background: rgba(41, 121, 255, 0.3); }
`;

function installStyle(document: Document): void {
  // The id keeps the style to one copy per document, however many viewers are opened in it.
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  document.head.append(style);
}

function element<K extends keyof HTMLElementTagNameMap>(document: Document, tag: K, className?: string) {
  const made = document.createElement(tag);
  if (className) made.className = className;
  return made;
}

/**
 * Builds the elements and starts the download at once, then returns the controls while the
 * document is still loading. The caller must call `destroy` to release the listeners, the elements
 * and the document.
 */
export function openPdfPageViewer(
  pdfjs: PdfJsLibrary,
  host: HTMLElement,
  address: string,
  callbacks: PageViewerCallbacks,
): PageViewer {
  const document = host.ownerDocument;
  const window = document.defaultView as Window;
  installStyle(document);
  const scroll = element(document, 'div', 'vt-pdf-scroll');
  const page = element(document, 'div', 'vt-pdf-page');
  const canvas = element(document, 'canvas');
  const text = element(document, 'div', 'vt-pdf-text');
  page.append(canvas, text);
  scroll.append(page);
  host.append(scroll);

  // Errors only: the worker's handler runs in this page on purpose, which pdf.js would warn about.
  const loading = pdfjs.getDocument({ url: address, verbosity: pdfjs.VerbosityLevel.ERRORS });
  let documentProxy: PdfJs.PDFDocumentProxy | null = null;
  let pageNumber = 1;
  let drawing: { cancel(): void } | null = null;
  let destroyed = false;
  // Whether the last report was a selection, so that losing it is reported once and not at every
  // later selection change.
  let selected = false;

  // Draws the current page, after opening, a page turn or a resize. It cancels the render in
  // progress, sizes the canvas, renders, and only then replaces the text layer and reports the
  // page.
  async function draw(): Promise<void> {
    if (documentProxy === null || destroyed) return;
    drawing?.cancel();
    const shown = pageNumber;
    const pdfPage = await documentProxy.getPage(shown);
    const natural = pdfPage.getViewport({ scale: 1 });
    // The scale makes the page as wide as the host, and the canvas gets extra pixels for dense
    // screens. A page 600 by 800 in a host 300 wide gets scale 0.5, so it is laid out at 300 by
    // 400; with a pixel ratio of 2 its canvas holds 600 by 800 pixels. The lower bound of 1 keeps
    // the scale above zero while the host has no width.
    const viewport = pdfPage.getViewport({ scale: Math.max(1, host.clientWidth) / natural.width });
    const pixelRatio = window.devicePixelRatio || 1;
    canvas.width = Math.floor(viewport.width * pixelRatio);
    canvas.height = Math.floor(viewport.height * pixelRatio);
    canvas.style.width = `${viewport.width}px`;
    canvas.style.height = `${viewport.height}px`;
    page.style.width = `${viewport.width}px`;
    page.style.height = `${viewport.height}px`;
    page.style.setProperty('--total-scale-factor', String(viewport.scale));
    page.style.setProperty('--scale-factor', String(viewport.scale));
    const task = pdfPage.render({
      canvas,
      viewport,
      transform: pixelRatio === 1 ? undefined : [pixelRatio, 0, 0, pixelRatio, 0, 0],
    });
    drawing = task;
    try {
      await task.promise;
    } catch (error) {
      // A cancelled render rejects with this error. It is the expected end of a draw that a newer
      // one or `destroy` has replaced, so it isn't passed on as a failure.
      if ((error as { name?: string }).name === 'RenderingCancelledException') return;
      throw error;
    }
    // The page may have been turned during the render; its text and its report would then belong
    // to a page that is no longer current.
    if (destroyed || shown !== pageNumber) return;
    text.replaceChildren();
    scroll.scrollTop = 0;
    page.dataset.pageShown = String(shown);
    callbacks.onPageShown(shown);
    await new pdfjs.TextLayer({
      textContentSource: pdfPage.streamTextContent(),
      container: text,
      viewport,
    }).render();
  }

  const redraw = () => {
    // A failed draw is only logged; `onLoadFailed` is kept for a document that can't be opened.
    draw().catch((error: unknown) => console.log(`PDF page ${pageNumber}: ${String(error)}`));
  };

  const onSelectionChange = () => {
    const selection = document.getSelection();
    const range = selection !== null && !selection.isCollapsed ? selection.getRangeAt(0) : null;
    // The event covers the whole document, so a selection counts only if it lies entirely within
    // this viewer's text layer. One that reaches outside is treated as none, as is one of blanks
    // alone.
    const chosen =
      range !== null && text.contains(range.commonAncestorContainer) ? selection!.toString() : '';
    if (chosen.trim() === '' || range === null) {
      if (selected) callbacks.onSelectionChange(null, null);
      selected = false;
      return;
    }
    selected = true;
    const { x, y, width, height } = range.getBoundingClientRect();
    callbacks.onSelectionChange(chosen, { x, y, width, height });
  };
  document.addEventListener('selectionchange', onSelectionChange);
  window.addEventListener('resize', redraw);

  loading.promise.then(
    (proxy) => {
      if (destroyed) return;
      documentProxy = proxy;
      redraw();
    },
    (error: unknown) => {
      if (destroyed) return;
      console.log(`PDF ${String(error)}`);
      callbacks.onLoadFailed();
    },
  );

  const turn = (step: number) => {
    if (documentProxy === null) return;
    // Clamps the target to the document's pages: on page 3 of 3, a step of 1 gives min(3, 4) = 3,
    // which equals the current page, so nothing is redrawn.
    const next = Math.min(documentProxy.numPages, Math.max(1, pageNumber + step));
    if (next === pageNumber) return;
    pageNumber = next;
    redraw();
  };

  return {
    nextPage: () => turn(1),
    previousPage: () => turn(-1),
    clearSelection: () => document.getSelection()?.removeAllRanges(),
    destroy: () => {
      // Set before the rest is torn down, so that a load or render that settles later is dropped
      // without calling back. The shared style stays in the document.
      destroyed = true;
      document.removeEventListener('selectionchange', onSelectionChange);
      window.removeEventListener('resize', redraw);
      drawing?.cancel();
      void loading.destroy();
      scroll.remove();
    },
  };
}
