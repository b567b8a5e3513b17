import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActualQuestion } from '../../models/wellness/WellnessSurvey';
import { VTTheme } from '../../themes/VTTheme';
import { FaIcon } from '../../widgets/Icon';

const RADIO_ON = 0xf192;
const RADIO_OFF = 0xf111;
const CHECK_ON = 0xf14a;
const CHECK_OFF = 0xf0c8;
const LIGHT_BLUE = '#E3F2FD';

type QuestionTileProps = {
  question: ActualQuestion;
  chosen: boolean;
  singleChoice: boolean;
  /** Called with the question's key. */
  onChoose: (questionKey: string) => void;
};

/** One question: a radio entry in a single-choice set, a check box in a multiple-choice set. It is
 * drawn again only when one of its inputs changes. */
export const QuestionTile = memo(function QuestionTile({
  question,
  chosen,
  singleChoice,
  onChoose,
}: QuestionTileProps) {
  const codePoint = singleChoice ? (chosen ? RADIO_ON : RADIO_OFF) : chosen ? CHECK_ON : CHECK_OFF;
  return (
    <View style={[styles.tile, chosen ? styles.chosen : styles.plain]}>
      <Pressable
        style={styles.entry}
        onPress={() => onChoose(question.key)}
        accessibilityRole={singleChoice ? 'radio' : 'checkbox'}
        accessibilityState={{ checked: chosen }}
        testID={`survey-question-${question.key}`}
      >
        <FaIcon
          codePoint={codePoint}
          faStyle={chosen && !singleChoice ? 'solid' : 'regular'}
          color={chosen ? VTTheme.appTheme.colors.primary : VTTheme.mediumDarkColor}
        />
        <Text style={styles.text}>{question.contentText}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: 20, boxShadow: '0px 1.5px 5px 1px #E0E0E0' },
  // The border and the smaller margin of a chosen tile keep its outer size.
  chosen: {
    backgroundColor: LIGHT_BLUE,
    borderWidth: 2,
    borderColor: VTTheme.appTheme.colors.primary,
    marginHorizontal: 10,
    marginVertical: 3,
  },
  plain: { backgroundColor: VTTheme.ligthColor, marginHorizontal: 12, marginVertical: 5 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 18, paddingVertical: 14 },
  text: { ...VTTheme.appTheme.text.bodyLarge, flex: 1 },
});
