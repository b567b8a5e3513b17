import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VTTheme } from '../themes/VTTheme';
import { MaterialIcon } from './Icon';
import { ModalCard } from './ModalCard';

const STAR_COUNT = 5;
const STAR_SIZE = 40;
const STAR_GAP = 2;
const STAR_COLOR = '#FF9800'; // orange 500

export type RatingDialogOptions = {
  title: string;
  message: string;
  laterButtonTitle: string;
  okButtonTitle: string;
  /** The later button; the dialog stays until the caller closes it. */
  onLater: () => void;
  /** The OK button with the chosen stars (1-5); the dialog stays until the caller closes it. */
  onOk: (stars: number) => void;
  /** A tap outside the dialog or the back action; the dialog is already closed. */
  onDismiss: () => void;
};

type Shown = RatingDialogOptions & { id: number };

let shown: Shown | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Shown | null) {
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows the star dialog where its host is placed; the result closes it (closing twice does nothing). */
export function showRatingDialog(options: RatingDialogOptions): () => void {
  const id = nextId++;
  publish({ ...options, id });
  return () => {
    if (shown?.id === id) publish(null);
  };
}

/** Where the star dialog shows; the signed-in shell places it. A dialog left open closes with it. */
export function RatingDialogHost() {
  const dialog = useSyncExternalStore(subscribe, () => shown);
  useEffect(() => () => publish(null), []);
  if (dialog === null) return null;
  return <RatingDialogView key={dialog.id} dialog={dialog} />;
}

function RatingDialogView({ dialog }: { dialog: Shown }) {
  const [stars, setStars] = useState(STAR_COUNT);
  const dismiss = () => {
    publish(null);
    dialog.onDismiss();
  };
  // A tap on the highest lit star takes that star away, so the rating can go down to zero.
  const tapStar = (index: number) => setStars(stars === index + 1 ? index : index + 1);

  return (
    <ModalCard onDismiss={dismiss} testID="rating-dialog" style={styles.dialog}>
      <Text style={styles.title}>{dialog.title}</Text>
      <Text style={styles.message}>{dialog.message}</Text>
      <View style={styles.stars} accessibilityLabel={`${stars} / ${STAR_COUNT}`} testID="rating-stars">
        {Array.from({ length: STAR_COUNT }, (_, index) => (
          <Pressable key={index} onPress={() => tapStar(index)} testID={`rating-star-${index + 1}`}>
            <MaterialIcon name={index < stars ? 'star' : 'star-border'} size={STAR_SIZE} color={STAR_COLOR} />
          </Pressable>
        ))}
      </View>
      <View style={styles.buttons}>
        <DialogTextButton title={dialog.laterButtonTitle} onPress={dialog.onLater} testID="rating-later" />
        {stars > 0 && (
          <DialogTextButton
            title={dialog.okButtonTitle}
            onPress={() => dialog.onOk(stars)}
            testID="rating-ok"
          />
        )}
      </View>
    </ModalCard>
  );
}

type DialogTextButtonProps = { title: string; onPress: () => void; testID: string };

function DialogTextButton({ title, onPress, testID }: DialogTextButtonProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const { colors, text } = VTTheme.appTheme;

const styles = StyleSheet.create({
  dialog: { padding: 24 },
  title: { ...text.titleLarge, textAlign: 'center', marginBottom: 12 },
  message: { ...text.bodyMedium, textAlign: 'justify', marginBottom: 15 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: STAR_GAP },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { ...text.titleSmall, color: colors.primary },
});
