// The PDF view has one implementation per platform (pdfView.native.tsx, pdfView.web.tsx), each typed
// against pdfView.types.ts; this declaration lets TypeScript resolve the bare module name.
import type { PdfViewComponent } from './pdfView.types';

export * from './pdfView.types';

export declare const PdfView: PdfViewComponent;
