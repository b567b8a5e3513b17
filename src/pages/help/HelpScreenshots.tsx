/*
 * Shows the picked screenshots as a horizontal strip that starts with an add tile. It keeps no
 * list of its own: adding and removing are passed up to the page, which owns the screenshots and
 * renders the strip again.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { VTImage } from '../../platform/image';
import { VTTheme } from '../../themes/VTTheme';
import { MaterialIcon } from '../../widgets/Icon';

/** A picked screenshot: its file name, where it shows from and its bytes, kept and removed together. */
export interface Screenshot {
  /**
   * Identifies the picture for removal and as React's key, which a position could not do: with ids
   * 1, 2 and 3, removing 2 leaves 1 and 3, and the thumbnail of 3 stays the same view. The test
   * ids do use the position, so they shift after a removal.
   */
  id: number;
  fileName: string;
  uri: string;
  /**
   * What gets uploaded; the thumbnail is drawn from `uri` instead.
   */
  bytes: Uint8Array;
}

/** The add tile and one removable thumbnail per screenshot, in the order picked. */
export function HelpScreenshots({
  screenshots,
  onAdd,
  onRemove,
}: {
  screenshots: readonly Screenshot[];
  onAdd: () => void;
  onRemove: (id: number) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      <Pressable onPress={onAdd} style={styles.add} accessibilityRole="button" testID="help-screenshot-add">
        <View style={styles.dotted}>
          <MaterialIcon name="add" size={28} color={VTTheme.appTheme.icon.color} />
        </View>
      </Pressable>
      {screenshots.map((screenshot, index) => (
        <View key={screenshot.id} style={styles.thumbnail} testID={`help-screenshot-${index}`}>
          <VTImage source={{ uri: screenshot.uri }} style={styles.picture} contentFit="cover" />
          <Pressable
            onPress={() => onRemove(screenshot.id)}
            hitSlop={8}
            style={styles.remove}
            accessibilityRole="button"
            testID={`help-screenshot-remove-${index}`}
          >
            <MaterialIcon name="cancel" size={20} color={VTTheme.appTheme.colors.error} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Shared by the add tile, the thumbnails and their pictures. The strip's own height is also 90, so
 * a change of height here has to be made there too.
 */
const TILE = { width: 60, height: 90 };

const styles = StyleSheet.create({
  strip: { height: 90, marginHorizontal: 25, marginVertical: 20, gap: 10 },
  add: { ...TILE, backgroundColor: VTTheme.appTheme.colors.unselectedControl, borderRadius: 5, padding: 6 },
  dotted: {
    flex: 1,
    borderRadius: 5,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: VTTheme.appTheme.icon.color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: TILE,
  picture: { ...TILE, borderRadius: 5 },
  remove: { position: 'absolute', top: 2, right: 2, backgroundColor: VTTheme.ligthColor, borderRadius: 10 },
});
