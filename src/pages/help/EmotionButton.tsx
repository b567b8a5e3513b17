/*
 * Draws one pressable face with its label below. It holds no state: the parent passes `chosen` and
 * changes it in answer to `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VTImage } from '../../platform/image';
import { VTTheme } from '../../themes/VTTheme';

export interface EmotionModel {
  /**
   * The asset number that `require` gives for a bundled picture, not a size or an index.
   */
  picture: number;
  label: string;
}

const PICTURE = 70;
const SMALL = 35;

/** One face of the mood choice: drawn at full size when chosen, small otherwise. */
export function EmotionButton({
  emotion,
  chosen,
  onPress,
  testID,
}: {
  emotion: EmotionModel;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  // A chosen face is 70 in a box of 70, another 35 in a box of 40, so the row grows taller once a
  // face is chosen.
  const size = chosen ? PICTURE : SMALL;
  return (
    <Pressable
      onPress={onPress}
      style={styles.face}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <View style={[styles.pictureBox, chosen ? { height: PICTURE } : null]}>
        <VTImage source={emotion.picture} style={{ width: size, height: size }} contentFit="contain" />
      </View>
      <Text style={styles.label}>{emotion.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center' },
  pictureBox: { height: 40, justifyContent: 'center' },
  label: { ...VTTheme.appTheme.text.bodySmall, textAlign: 'center' },
});
