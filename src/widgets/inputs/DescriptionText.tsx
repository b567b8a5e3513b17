import { StyleSheet, Text } from 'react-native';

import { VTTheme } from '../../themes/VTTheme';
import { montserrat } from '../../themes/fonts';

/** The pieces of a text with every occurrence of the phrase marked bold; an empty phrase marks none. */
export function boldPhrasePieces(text: string, phrase: string): { text: string; bold: boolean }[] {
  if (phrase === '') return [{ text, bold: false }];
  return text
    .split(phrase)
    .flatMap((piece, index) => (index === 0 ? [piece] : [phrase, piece]))
    .map((piece, index) => ({ text: piece, bold: index % 2 === 1 }))
    .filter((piece) => piece.text !== '');
}

/** A paragraph of a form page with one phrase in bold wherever it occurs. */
export function DescriptionText({ text, boldText = '' }: { text: string; boldText?: string }) {
  return (
    <Text style={styles.text} testID="description-text">
      {boldPhrasePieces(text, boldText).map((piece, index) => (
        <Text key={index} style={piece.bold ? styles.bold : undefined}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...VTTheme.appTheme.text.bodyMedium, paddingHorizontal: 30, paddingVertical: 16 },
  bold: { fontFamily: montserrat[700] },
});
