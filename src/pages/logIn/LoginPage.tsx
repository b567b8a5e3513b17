/*
 * Lays out the signed-out screen and tries one sign-in without the user's help. `useTwoPages`
 * supplies the scroll value that the curve, the tab bubble and the pager share, so a swipe moves
 * all three together, while `page` only marks the selected tab. The automatic attempt is handed to
 * `useEntrance` as a callback and goes through `startSignIn`, as the sign-in form's attempts do.
 * Its failure is reported only while this screen is still mounted.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { Auth } from '../../services/Auth';
import { signInFailureText } from '../../services/signInTexts';
import { UserPreferences } from '../../shared_prefs/UserPreferences';
import { ToastType, VTToast } from '../../widgets/VTToast';
import { automaticSignInAddress } from './automaticSignIn';
import { BubbleTabSelector } from './BubbleTabSelector';
import { CurvePainter } from './CurvePainter';
import { logoTopGap } from './loginGeometry';
import { LogoImage } from './LogoImage';
import { startSignIn } from './oneSignIn';
import { SignInPage } from './SignInPage';
import { SignUpPage } from './SignUpPage';
import { TwoPagePager, useTwoPages } from './TwoPagePager';
import { useEntrance } from './useEntrance';

const ENTRANCE_DELAY_MS = 600;

/**
 * The screen shown while nobody is signed in: the rising wave, the logo and the sign-in and sign-up
 * pages. A sign-in switches the root by the parent stream; this screen never navigates for it.
 */
export function LoginPage() {
  const languages = useLanguages();
  const { width, height } = useWindowDimensions();
  // Turns false on unmount, so that an attempt which settles later shows no error over whatever
  // screen has taken this one's place.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  /** Signs in by itself, with the address kept on the phone; a stored password is never used. */
  const signInByItself = useCallback(() => {
    let address: string | null;
    try {
      address = automaticSignInAddress(UserPreferences(), Platform.OS);
    } catch {
      // A preference of the wrong kind is no address.
      return;
    }
    if (address === null) return;
    // The const keeps the type narrowed to string inside the callback below; `address` is a `let`
    // that may be null.
    const email = address;
    const attempt = startSignIn(() => Auth().signInWithToken(email));
    // False means that no attempt was started here, so there is neither a promise to follow nor a
    // reason to show the progress message.
    if (attempt === false) return;
    VTToast.newToast(languages.labelMigratingData, ToastType.info);
    // Nothing awaits this promise, so the handler also keeps a failed attempt from becoming an
    // unhandled rejection. Success needs no step here.
    attempt.catch((error: unknown) => {
      if (open.current) VTToast.newToast(signInFailureText(error), ToastType.error);
    });
  }, [languages]);

  const entrance = useEntrance(ENTRANCE_DELAY_MS, signInByItself);
  const { scroll, page, select, pagerRef, onScroll } = useTwoPages(width);

  // Index 0 is sign-in and index 1 is sign-up in the labels, the test ids and the pager's children
  // alike; reordering one list means reordering the others.
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      testID="login-page"
    >
      <View style={[styles.screen, { height }]}>
        <CurvePainter entrance={entrance} scroll={scroll} width={width} height={height} />
        <View style={[styles.column, { paddingTop: logoTopGap(height) }]}>
          <LogoImage />
          <View style={styles.gap} />
          <BubbleTabSelector
            labels={[languages.labelHaveAccount, languages.labelDontHaveAccount]}
            page={page}
            onSelect={select}
            scroll={scroll}
            pageWidth={width}
            testIDs={['login-tab-sign-in', 'login-tab-sign-up']}
          />
          <TwoPagePager
            pagerRef={pagerRef}
            onScroll={onScroll}
            pageWidth={width}
            swipeable
            testID="login-pager"
          >
            <ScrollView keyboardShouldPersistTaps="handled">
              <SignInPage />
            </ScrollView>
            <ScrollView keyboardShouldPersistTaps="handled">
              <SignUpPage />
            </ScrollView>
          </TwoPagePager>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#E9E9E9', overflow: 'hidden' },
  column: { flex: 1 },
  gap: { height: 45 },
});
