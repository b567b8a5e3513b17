import type { ReactElement, Ref } from 'react';

/** A region of the screen, in the screen's coordinates. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the page can ask of a shown document. */
export interface PdfViewHandle {
  nextPage(): void;
  previousPage(): void;
  clearSelection(): void;
}

export interface PdfViewProps {
  /** The document's download address. */
  address: string;
  ref?: Ref<PdfViewHandle>;
  /** Called whenever the text selection changes: the selected text and its region, or nulls when
   * nothing is selected. */
  onSelectionChange(text: string | null, region: ScreenRect | null): void;
  /** The document could not be downloaded or read. */
  onLoadFailed(): void;
  /** A page has been drawn (numbered from 1), the first one as soon as the document opens. */
  onPageShown?(pageNumber: number): void;
  testID?: string;
}

export type PdfViewComponent = (props: PdfViewProps) => ReactElement;
