import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';

import type { ActualQuestion, SurveySet } from '../../models/wellness/WellnessSurvey';
import { VTTheme } from '../../themes/VTTheme';
import { QuestionTile } from './QuestionTile';

type SurveySetListProps = {
  set: SurveySet;
  chosen: ReadonlySet<string>;
  onChoose: (questionKey: string) => void;
  /** Room under the last question, which the floating button covers. */
  bottomPadding: number;
};

const keyOf = (question: ActualQuestion) => question.key;

/**
 * A set's description and its questions. The list draws only the questions near the screen, and a
 * tap redraws only the tiles it changed, so a set of thousands of questions opens and answers at once.
 */
export function SurveySetList({ set, chosen, onChoose, bottomPadding }: SurveySetListProps) {
  const renderItem: ListRenderItem<ActualQuestion> = useCallback(
    ({ item }) => (
      <QuestionTile
        question={item}
        chosen={chosen.has(item.key)}
        singleChoice={set.singleChoice}
        onChoose={onChoose}
      />
    ),
    [chosen, set.singleChoice, onChoose],
  );
  return (
    <FlatList
      data={set.questions}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={chosen}
      ListHeaderComponent={
        set.description !== '' ? <Text style={styles.description}>{set.description}</Text> : null
      }
      contentContainerStyle={{ paddingBottom: bottomPadding }}
      testID={`survey-set-${set.key}`}
    />
  );
}

const styles = StyleSheet.create({
  description: {
    color: VTTheme.darkColor,
    fontSize: 14,
    textAlign: 'justify',
    marginHorizontal: 20,
    marginVertical: 15,
  },
});
