import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { VTImage } from '../platform/image';
import { hasNativeAnimationDriver } from '../platform/platformOS';
import { VTTheme } from '../themes/VTTheme';

/** Closes the dialog it was given to; closing twice does nothing. */
export type CloseDialog = () => void;
export type DialogAction = (close: CloseDialog) => void;

export type PictureDialogOptions = {
  /** The animated picture, a bundled asset. */
  picture: number;
  title: ReactNode;
  message: ReactNode;
  okButtonTitle: string;
  cancelButtonTitle: string;
  okButtonColor: string;
  cancelButtonColor: string;
  /** Runs on OK; it closes the dialog itself when it should close. */
  onOk: DialogAction;
  /** Runs on cancel, and when the dialog is dismissed by a tap outside or the back button. Without
   * one, cancel only closes the dialog. */
  onCancel?: DialogAction;
  onlyOkButton?: boolean;
};

type OpenDialog = PictureDialogOptions & { id: number; close: CloseDialog };

let openDialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const publish = (dialogs: readonly OpenDialog[]) => {
  openDialogs = dialogs;
  listeners.forEach((listener) => listener());
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Opens a picture dialog above everything on screen (above any dialog already open). The promise
 * settles when the dialog closes, however it closes. */
export function showPictureDialog(options: PictureDialogOptions): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = () => {
      if (!openDialogs.some((dialog) => dialog.id === id)) return;
      publish(openDialogs.filter((dialog) => dialog.id !== id));
      resolve();
    };
    publish([...openDialogs, { ...options, id, close }]);
  });
}

function cancel(dialog: OpenDialog) {
  if (dialog.onCancel) dialog.onCancel(dialog.close);
  else dialog.close();
}

/** A tap outside or the back button: the dialog closes and the cancel action, if any, runs, so a
 * caller waiting for either button is never left waiting. */
function dismiss(dialog: OpenDialog) {
  dialog.close();
  dialog.onCancel?.(dialog.close);
}

/** Where the picture dialogs show; the root view places it once, above the navigation. */
export function PictureDialogHost() {
  const dialogs = useSyncExternalStore(subscribe, () => openDialogs);
  const top = dialogs[dialogs.length - 1];

  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss(top);
      return true;
    });
    return () => subscription.remove();
  }, [top]);

  return (
    <>
      {dialogs.map((dialog) => (
        <PictureDialogView key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

/** The room kept between the card and the screen's edges (inside the safe area). */
const SCREEN_MARGIN = 24;

function PictureDialogView({ dialog }: { dialog: OpenDialog }) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  // The card drops in from above the screen, on the UI thread where there is one.
  const [slide] = useState(() => new Animated.Value(-height));
  useEffect(() => {
    const drop = Animated.timing(slide, {
      toValue: 0,
      duration: 350,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: hasNativeAnimationDriver,
    });
    drop.start();
    return () => drop.stop();
  }, [slide]);
  const dropping = { transform: [{ translateY: slide }] };

  const cardWidth = Math.min(width * 0.85, 420);
  // A message longer than the screen scrolls inside the card, between the title and the buttons,
  // which stay on the screen.
  const cardMaxHeight = height - (insets?.top ?? 0) - (insets?.bottom ?? 0) - 2 * SCREEN_MARGIN;
  return (
    <View style={StyleSheet.absoluteFill} testID="dialog">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => dismiss(dialog)}
        testID="dialog-barrier"
        accessibilityLabel="dismiss"
      />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View style={[styles.card, { width: cardWidth, maxHeight: cardMaxHeight }, dropping]}>
          <VTImage
            source={dialog.picture}
            style={[styles.picture, { width: cardWidth, height: cardWidth * 0.6 }]}
            contentFit="contain"
            testID="dialog-picture"
          />
          <View style={styles.body}>
            {typeof dialog.title === 'string' ? (
              <Text style={styles.title}>{dialog.title}</Text>
            ) : (
              dialog.title
            )}
            <ScrollView style={styles.message} testID="dialog-message">
              {dialog.message}
            </ScrollView>
            <View style={[styles.buttons, dialog.onlyOkButton && styles.onlyOk]}>
              {!dialog.onlyOkButton && (
                <DialogButton
                  title={dialog.cancelButtonTitle}
                  color={dialog.cancelButtonColor}
                  onPress={() => cancel(dialog)}
                  testID="dialog-cancel"
                />
              )}
              <DialogButton
                title={dialog.okButtonTitle}
                color={dialog.okButtonColor}
                onPress={() => dialog.onOk(dialog.close)}
                testID="dialog-ok"
              />
            </View>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

type DialogButtonProps = { title: string; color: string; onPress: () => void; testID: string };

function DialogButton({ title, color, onPress, testID }: DialogButtonProps) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
    </Pressable>
  );
}

const { colors, text } = VTTheme.appTheme;

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#0000008A' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.card, borderRadius: 12, overflow: 'hidden' },
  picture: { flexShrink: 0 },
  body: { flexShrink: 1, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, gap: 12 },
  message: { flexGrow: 0, flexShrink: 1 },
  title: { ...text.titleLarge, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 12 },
  onlyOk: { justifyContent: 'center' },
  button: {
    flex: 1,
    maxWidth: 160,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  buttonText: { ...text.labelLarge, color: colors.onSecondary },
});
