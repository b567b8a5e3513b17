import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import type { RootStackParamList } from '../../navigation/routes';
import { copyText } from '../../platform/clipboard';
import { PdfView, type PdfViewHandle, type ScreenRect } from '../../platform/pdfView';
import { isStorageDownloadAddress } from '../../services/storageAddress';
import { VTTheme } from '../../themes/VTTheme';
import { MaterialIcon } from '../../widgets/Icon';
import { useStatusBarInset } from '../../widgets/useStatusBarInset';
import { pdfTitle } from './pdfTitle';

const BAR_HEIGHT = 56;
/** The copy button stands this far above the selection's middle. */
const COPY_LIFT = 55;

interface CopyOffer {
  text: string;
  left: number;
  top: number;
}

/**
 * One PDF attachment under a title bar with page arrows; text selected in it can be copied. Only a
 * document of the app's own storage is opened: without one (the bare route, or an address typed to
 * show another site's document under the app's bar) nothing is fetched and the page says there is no
 * document; one that cannot be read is told in place of the document.
 */
export function PDFViewerPage() {
  const languages = useLanguages();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PdfViewMessagesPage'>>();
  const address = params?.url ?? '';
  const titleSource = params?.title ?? address;
  const opened = isStorageDownloadAddress(address);
  const title = opened && isStorageDownloadAddress(titleSource) ? pdfTitle(titleSource) : '';
  const top = useStatusBarInset();
  const viewer = useRef<PdfViewHandle>(null);
  const page = useRef<View>(null);
  /** Where the page stands on the screen: the selection comes in the screen's coordinates. */
  const origin = useRef({ x: 0, y: 0 });
  const [failed, setFailed] = useState(false);
  const [offer, setOffer] = useState<CopyOffer | null>(null);

  const onSelectionChange = useCallback((text: string | null, region: ScreenRect | null) => {
    if (text === null || region === null) {
      setOffer(null);
      return;
    }
    // The button stays where it was first shown until the selection ends, and copies the selection
    // as it is when tapped (a drag or an extended selection reports every step).
    const { x, y } = origin.current;
    setOffer((shown) =>
      shown === null
        ? { text, left: region.x - x, top: region.y + region.height / 2 - COPY_LIFT - y }
        : { ...shown, text },
    );
  }, []);
  const onLoadFailed = useCallback(() => setFailed(true), []);

  const copy = async (text: string) => {
    setOffer(null);
    try {
      await copyText(text);
    } finally {
      viewer.current?.clearSelection();
    }
  };

  const notice = !opened ? languages.labelPdfMissing : failed ? languages.labelPdfLoadFailed : null;
  return (
    <View
      ref={page}
      style={styles.page}
      onLayout={() => page.current?.measureInWindow((x, y) => (origin.current = { x, y }))}
      testID="page-PdfViewMessagesPage"
    >
      <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit testID="pdf-title">
          {title}
        </Text>
        <Pressable onPress={() => viewer.current?.previousPage()} hitSlop={8} testID="pdf-previous-page">
          <MaterialIcon name="arrow-upward" size={26} color={VTTheme.ligthColor} />
        </Pressable>
        <Pressable onPress={() => viewer.current?.nextPage()} hitSlop={8} testID="pdf-next-page">
          <MaterialIcon name="arrow-downward" size={26} color={VTTheme.ligthColor} />
        </Pressable>
      </View>
      {notice === null ? (
        <PdfView
          ref={viewer}
          address={address}
          onSelectionChange={onSelectionChange}
          onLoadFailed={onLoadFailed}
          testID="pdf-document"
        />
      ) : (
        <Text style={styles.notice} testID="pdf-notice">
          {notice}
        </Text>
      )}
      {offer !== null && (
        <Pressable
          onPress={() => void copy(offer.text)}
          style={[styles.copy, { left: offer.left, top: offer.top }]}
          testID="pdf-copy"
        >
          <Text style={styles.copyText}>{languages.labelCopy}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VTTheme.ligthColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    backgroundColor: VTTheme.appTheme.colors.primary,
  },
  title: { ...VTTheme.appTheme.text.titleLarge, color: VTTheme.ligthColor, flex: 1 },
  notice: {
    ...VTTheme.appTheme.text.bodyMedium,
    color: VTTheme.mediumDarkColor,
    textAlign: 'center',
    margin: 32,
  },
  copy: {
    position: 'absolute',
    zIndex: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: VTTheme.accentColor,
    boxShadow: '0px 5px 10px 0px #00000059',
  },
  copyText: { fontSize: 17 },
});
