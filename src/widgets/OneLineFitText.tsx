import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

type OneLineFitTextProps = {
  text: string;
  /** The text's style at full size; its `fontSize` is the largest size drawn. */
  style: TextStyle & { fontSize: number };
  /**
   * Where the line sits: `grow` takes the rest of a row (a header's title beside its close button);
   * `start` and `center` span a column, the text at its start or in its middle (a button's title).
   */
  place?: 'grow' | 'start' | 'center';
  testID?: string;
};

/** Slightly under the exact fit, so that rounding of the measured widths never cuts the last letter. */
const FIT_MARGIN = 0.98;

/**
 * One line of text shrunk to fit its row. `adjustsFontSizeToFit` does it on phones only: here the
 * text keeps its natural width (it may not shrink in its row), and that width, taken back to full
 * size, scales the font to the row's width, everywhere. The text is drawn once, so finding it by
 * its words finds one element.
 */
export function OneLineFitText({ text, style, place = 'grow', testID }: OneLineFitTextProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const [fullWidth, setFullWidth] = useState(0);
  const width = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;
  const scale = rowWidth > 0 && fullWidth > rowWidth ? Math.max(0, (FIT_MARGIN * rowWidth) / fullWidth) : 1;
  return (
    <View style={[styles.row, styles[place]]} onLayout={(event) => setRowWidth(width(event))}>
      <Text
        style={[
          style,
          styles.natural,
          { fontSize: style.fontSize * scale },
          style.lineHeight !== undefined && { lineHeight: style.lineHeight * scale },
        ]}
        onLayout={(event) => setFullWidth(width(event) / scale)}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

/** Wider than any line: the text keeps its natural width. */
const UNBOUNDED_WIDTH = 10000;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  grow: { flex: 1 },
  start: { alignSelf: 'stretch', justifyContent: 'flex-start' },
  center: { alignSelf: 'stretch', justifyContent: 'center' },
  // The web caps a text at its parent's width unless told otherwise.
  natural: { flexShrink: 0, flexGrow: 0, maxWidth: UNBOUNDED_WIDTH },
});
