import { useRoute, type RouteProp } from '@react-navigation/native';

import { PlaceholderPage } from '../../navigation/PlaceholderPage';
import type { RootStackParamList } from '../../navigation/routes';

/** The PDF viewer; the route "PdfViewMessagesPage" may open it without a document. */
export function PDFViewerPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PdfViewMessagesPage'>>();
  return <PlaceholderPage title="PdfViewMessagesPage" detail={params?.url ?? ''} />;
}
