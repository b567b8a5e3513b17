/*
 * Fetches the terms as plain text and shows them in a card, with the logo underneath. The page is
 * in one of three states, loading, text or failed, and the card draws the one that holds. An
 * effect tied to an attempt counter does the fetch, so opening the page and pressing retry take
 * the same path. A failure of any kind, from the network or from the status, leads to the message
 * with the retry button.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config';
import { useLanguages } from '../../localization/Languages';
import { httpGet } from '../../platform/http';
import { VTImage } from '../../platform/image';
import { VTTheme } from '../../themes/VTTheme';
import { screenHeight, screenWidth } from '../../utils/ui_utils';
import { SideMenuPageFrame } from './SideMenuPageFrame';

const logo = require('../../../assets/img/logotipo_vto_negro.png');

export const TERMS_PATH = '/terminos.php';

/**
 * The text exists only in the kind that shows it, so the compiler stops the page from drawing
 * terms it does not have.
 */
type TermsState = { kind: 'loading' } | { kind: 'text'; text: string } | { kind: 'failed' };

/** The terms text; anything but a 200 answer is a failure, never shown as the terms. */
async function _procesarRespuesta(): Promise<string> {
  const { status, body } = await httpGet(`${settings.termsHost}${TERMS_PATH}`);
  // Thrown rather than returned, so that a 404 or 500 reaches the same catch as a lost connection
  // and its error page is not taken for the terms.
  if (status !== 200) throw new Error(`The terms were not given (status ${status}).`);
  return body;
}

/** The black product logo, covering a box of the given height with a margin of 5. */
function _vtLogo(height: number) {
  // The padding lies within the height: on a screen of 800 the box is 100 high and leaves 90 for
  // the logo, which is fitted without cropping.
  return (
    <View style={{ height, width: '100%', padding: 5 }}>
      <VTImage source={logo} style={styles.logo} contentFit="contain" />
    </View>
  );
}

/** The operator's terms text, fetched once each time the page opens. */
export function TermsAndConditionsPage() {
  const languages = useLanguages();
  // Measured once when the page opens, so the card and the logo keep their size through the
  // changes of state.
  const [sizes] = useState(() => ({
    card: { width: 0.85 * screenWidth, height: 0.55 * screenHeight, padding: 12 },
    logoHeight: 0.125 * screenHeight,
  }));
  const [state, setState] = useState<TermsState>({ kind: 'loading' });
  // Its value is never shown; raising it is what makes the effect below run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone, so each attempt has its own flag.
    let open = true;
    _procesarRespuesta()
      .then((text) => open && setState({ kind: 'text', text }))
      .catch((error: unknown) => {
        // Logged even if the page has closed by now; only the state change depends on the flag.
        console.log('TermsAndConditionsPage: ', error instanceof Error ? error.message : error);
        if (open) setState({ kind: 'failed' });
      });
    // Runs when the page closes and also before the next attempt, so a late answer from an earlier
    // fetch cannot replace the state of a newer one.
    return () => {
      open = false;
    };
  }, [attempt]);

  return (
    <SideMenuPageFrame
      title={languages.labelMenuTerms}
      card={sizes.card}
      below={_vtLogo(sizes.logoHeight)}
      testID="terms-page"
    >
      {state.kind === 'loading' && (
        <View style={styles.waiting} testID="terms-loading">
          <ActivityIndicator color={VTTheme.appTheme.colors.primary} />
        </View>
      )}
      {state.kind === 'text' && (
        <ScrollView>
          <Text style={styles.text} testID="terms-text">
            {state.text}
          </Text>
        </ScrollView>
      )}
      {state.kind === 'failed' && (
        <View style={styles.failed}>
          <Text style={styles.text} testID="terms-error">
            {languages.labelTermsLoadFailed}
          </Text>
          <Pressable
            accessibilityRole="button"
            style={styles.retry}
            onPress={() => {
              // Back to loading at once: the spinner takes the place of the retry button, so a
              // second press cannot start another fetch meanwhile. Without this the old error
              // would stand until the answer came.
              setState({ kind: 'loading' });
              setAttempt((count) => count + 1);
            }}
            testID="terms-retry"
          >
            <Text style={styles.retryText}>{languages.labelRetry}</Text>
          </Pressable>
        </View>
      )}
    </SideMenuPageFrame>
  );
}

/**
 * The failed view fills the card to centre its message, while the waiting view has a fixed height
 * of its own.
 */
const styles = StyleSheet.create({
  waiting: { height: 400, alignItems: 'center', justifyContent: 'center' },
  text: { ...VTTheme.appTheme.text.bodyMedium },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  retry: {
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 12,
    backgroundColor: VTTheme.accentColor,
  },
  retryText: { ...VTTheme.appTheme.text.labelMedium },
  logo: { width: '100%', height: '100%' },
});
