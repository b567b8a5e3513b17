import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

type OneLineFitTextProps = {
  text: string;
  /** The text's style at full size; its `fontSize` is the largest size drawn. */
  style: TextStyle & { fontSize: number };
  testID?: string;
};

/** Slightly under the exact fit, so that rounding of the measured widths never cuts the last letter. */
const FIT_MARGIN = 0.98;

/**
 * One line of text shrunk to fit its row. `adjustsFontSizeToFit` does it on phones only: here the
 * text's natural width is measured off screen and the size scaled to the row's width, everywhere.
 */
export function OneLineFitText({ text, style, testID }: OneLineFitTextProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const [naturalWidth, setNaturalWidth] = useState(0);
  const width = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;
  const scale =
    rowWidth > 0 && naturalWidth > rowWidth ? Math.max(0, (FIT_MARGIN * rowWidth) / naturalWidth) : 1;
  const fontSize = style.fontSize * scale;
  return (
    <View style={styles.row} onLayout={(event) => setRowWidth(width(event))}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={style} onLayout={(event) => setNaturalWidth(width(event))} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <Text
        style={[
          style,
          { fontSize },
          style.lineHeight !== undefined && { lineHeight: style.lineHeight * scale },
        ]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

/** Wide enough for any title on one line. */
const MEASURE_WIDTH = 10000;

const styles = StyleSheet.create({
  row: { flex: 1, overflow: 'hidden' },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: MEASURE_WIDTH,
    alignItems: 'flex-start',
    opacity: 0,
  },
});
