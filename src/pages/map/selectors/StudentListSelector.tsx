/*
 * Lists the signed-in parent's children in a card and makes the tapped one the selected child. The
 * shared value t moves and fades the card, while studentCount fixes its height through the
 * geometry functions. A tap runs updateSelectedStudent, which changes the parent, redraws and then
 * has the owner toggle the card.
 */
import { useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useLanguages } from '../../../localization/Languages';
import { VTTheme } from '../../../themes/VTTheme';
import { MaterialIcon } from '../../../widgets/Icon';
import { screenHeight, screenWidth } from '../../../utils/ui_utils';
import { useSignedInParent } from '../../../session';
import {
  listSelectorHeight,
  STUDENT_SELECTOR_WIDTH,
  studentSelectorHeight,
  studentSelectorLeft,
  studentSelectorTop,
} from './selectorGeometry';
import { StudentListItem } from './StudentListItem';

export interface StudentListSelectorProps {
  /**
   * At 0 the card's top is minus the list's height, so with two children the 244-high card still
   * reaches 90 into the screen; opacity 0 and the blocked touches are what keep it out of the way.
   */
  t: SharedValue<number>;
  /**
   * Sizes the card, while the rows come from parent.sons, so the two have to agree. Two children
   * give a list of 154 in a card of 244; from three on it stays at 231 in 321 and the list
   * scrolls.
   */
  studentCount: number;
  /** Opens or closes this selector. */
  onToggle: () => void;
  /** While false the closed selector takes no taps. */
  isOpen: boolean;
}

const text = VTTheme.appTheme.text;

/** The child selector: slides down into the screen's centre and lists the parent's children. */
export function StudentListSelector({ t, studentCount, onToggle, isOpen }: StudentListSelectorProps) {
  const languages = useLanguages();
  const parent = useSignedInParent();
  // Forces a render after a choice, so that the marked row and the title are worked out again from
  // the parent.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const height = screenHeight;
  const place = useAnimatedStyle(() => ({
    top: studentSelectorTop(t.get(), studentCount, height),
    opacity: t.get(),
  }));
  const selected = parent.selectedStudent;

  const updateSelectedStudent = (studentId: string) => {
    // Tapping the child already selected only toggles the card. With no child selected the left
    // side is undefined, so a tapped id goes on to the parent.
    if (selected?.studentId === studentId) {
      onToggle();
      return;
    }
    console.log(`Selected: ${studentId}`);
    parent.updateSelectedStudent(studentId);
    redraw();
    onToggle();
  };

  // The title falls back to the school wording when no child is selected, because a missing
  // isSchool counts as true.
  return (
    <Animated.View
      pointerEvents={isOpen ? 'auto' : 'none'}
      style={[
        styles.card,
        { left: studentSelectorLeft(screenWidth), height: studentSelectorHeight(studentCount) },
        place,
      ]}
      testID="student-selector"
    >
      <View style={styles.header}>
        <View style={styles.iconBox}>
          <MaterialIcon name="sync" size={text.titleLarge.fontSize} color={VTTheme.darkColor} />
        </View>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {(selected?.isSchool ?? true) ? languages.labelSelectSon : languages.labelSelectUser}
        </Text>
      </View>
      <ScrollView style={{ height: listSelectorHeight(studentCount) }}>
        {parent.sons.map((student) => (
          <StudentListItem
            key={student.studentId}
            name={student.names}
            busId={student.busId ?? ''}
            isSelected={student.studentId === selected?.studentId}
            onTap={() => updateSelectedStudent(student.studentId)}
            testID={`student-item-${student.studentId}`}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * Left and height are set inline, as they depend on the screen and the child count. Of the 90 that
 * studentSelectorHeight adds to the list, the vertical padding takes 40 and the gap under the
 * header 20, which leaves 30 for the header; changing these means changing that constant.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: STUDENT_SELECTOR_WIDTH,
    paddingHorizontal: 10,
    paddingVertical: 20,
    borderRadius: 25,
    backgroundColor: VTTheme.ligthColor,
    ...VTTheme.shadow,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  iconBox: { borderWidth: 1, borderRadius: 20, padding: 4, borderColor: VTTheme.darkColor },
  title: { ...text.titleMedium, color: VTTheme.darkColor, marginLeft: 10, flexShrink: 1 },
});
