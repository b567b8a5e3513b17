import { PlaceholderPage } from '../../navigation/PlaceholderPage';

/** The PDF viewer; the route "PdfViewMessagesPage" opens it without a document. */
export function PDFViewerPage({ url }: { url?: string; title?: string }) {
  return <PlaceholderPage title="PdfViewMessagesPage" detail={url ?? ''} />;
}
