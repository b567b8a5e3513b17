import { StyleSheet, Text, View } from 'react-native';

import { VTImage } from '../platform/image';
import { VTTheme } from '../themes/VTTheme';

const WIDTH = 230;

export interface BuildOnLoadingWidgetProps {
  message: string;
  /** The animated picture, a `require` of the asset. */
  picture: number;
  testID?: string;
}

/** A list's placeholder (loading, empty): an animated picture with its caption, centred near the top. */
export function BuildOnLoadingWidget({ message, picture, testID }: BuildOnLoadingWidgetProps) {
  return (
    <View style={styles.box} testID={testID}>
      <VTImage source={picture} style={styles.picture} contentFit="contain" />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: WIDTH, marginTop: 40, alignItems: 'center' },
  picture: { width: WIDTH, height: WIDTH },
  message: {
    ...VTTheme.appTheme.text.bodySmall,
    color: VTTheme.mediumDarkColor,
    textAlign: 'center',
  },
});
