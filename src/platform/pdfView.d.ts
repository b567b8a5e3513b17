// The PDF view has one implementation per platform (pdfView.native.tsx, pdfView.web.tsx); both export this.
import type { ReactElement } from 'react';

import type { PdfViewProps } from './pdfView.types';

export * from './pdfView.types';

export declare function PdfView(props: PdfViewProps): ReactElement;
