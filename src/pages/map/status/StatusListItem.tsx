/*
 * Draws one status row from its props alone, looking the picture up by file name and showing both
 * texts as they come.
 */
import { StyleSheet, Text, View } from 'react-native';

import { VTImage } from '../../../platform/image';
import { VTTheme } from '../../../themes/VTTheme';
import { STATUS_PICTURES } from './statusPictures';

const ROW_HEIGHT = 70;

export interface StatusListItemProps {
  /** The record's picture, a file name under the status pictures. */
  image: string;
  /**
   * Limited to two lines; longer text is shrunk to fit, so the row keeps its fixed height.
   */
  statusText: string;
  hourStamp: string;
}

/** One row of the status list: the status's picture, the record's hour and its status text. */
export function StatusListItem({ image, statusText, hourStamp }: StatusListItemProps) {
  // A name that STATUS_PICTURES lacks gives undefined; an empty box of the same 50 by 50 then
  // takes the picture's place, so the texts stay in line with the other rows.
  const picture = STATUS_PICTURES[image];
  return (
    <View style={styles.row}>
      {picture === undefined ? (
        <View style={styles.picture} />
      ) : (
        <VTImage source={picture} style={styles.picture} contentFit="contain" />
      )}
      <View style={styles.texts}>
        <Text style={styles.hour}>{hourStamp}</Text>
        <Text style={styles.status} numberOfLines={2} adjustsFontSizeToFit>
          {statusText}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 35 gives a row 70 high round ends, and the margin brings the step between rows to
 * 78. In status, fontSize must follow the spread to override the theme's size.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    borderRadius: ROW_HEIGHT / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  picture: { width: 50, height: 50 },
  texts: { flex: 1, marginLeft: 10 },
  hour: { ...VTTheme.appTheme.text.labelSmall, color: VTTheme.ligthColor },
  status: { ...VTTheme.appTheme.text.labelLarge, fontSize: 16, color: VTTheme.ligthColor },
});
