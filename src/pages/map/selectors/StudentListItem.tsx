/*
 * Draws one tappable child row that keeps no state: the list above it decides which row is
 * selected and what a tap does. It also exports the row styles, whose height of 72 plus bottom
 * margin of 5 makes the 77 that STUDENT_ROW_HEIGHT counts for each row, so the two must change
 * together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguages } from '../../../localization/Languages';
import { VTTheme } from '../../../themes/VTTheme';
import { avatarString } from './studentPictures';

const secondary = VTTheme.appTheme.colors.secondary;
const text = VTTheme.appTheme.text;

export interface StudentListItemProps {
  /**
   * Shown in full and also cut down by avatarString: "Ana Maria Jose" gives the initials AM.
   */
  name: string;
  busId: string;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
}

/** One child in the child selector: initials, given names and route. */
export function StudentListItem({ name, busId, isSelected, onTap, testID }: StudentListItemProps) {
  const languages = useLanguages();
  // Selection swaps the two colours: a selected row has the secondary colour as ground and a light
  // circle, any other row the reverse.
  const ground = isSelected ? secondary : VTTheme.ligthColor;
  const ink = isSelected ? VTTheme.ligthColor : VTTheme.darkColor;
  // selectorRow is declared further down; this works because the body runs only once the module
  // has been evaluated.
  return (
    <Pressable onPress={onTap} style={[selectorRow.box, { backgroundColor: ground }]} testID={testID}>
      <View style={[selectorRow.circle, { backgroundColor: isSelected ? VTTheme.ligthColor : secondary }]}>
        <Text
          style={[selectorRow.initials, { color: isSelected ? secondary : VTTheme.ligthColor }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {avatarString(name)}
        </Text>
      </View>
      <View style={selectorRow.texts}>
        <Text style={[text.bodyLarge, { color: ink }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[text.bodyMedium, { color: ink }]} numberOfLines={1}>
          {`${languages.labelBus}: ${busId}`}
        </Text>
      </View>
    </Pressable>
  );
}

/** The row look shared by the child and the bus selectors. */
export const selectorRow = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 60,
    marginHorizontal: 10,
    marginBottom: 5,
    height: 72,
    paddingHorizontal: 10,
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  initials: { ...text.titleMedium, fontSize: 20, paddingHorizontal: 4 },
  texts: { flex: 1, marginLeft: 12 },
});
