/*
 * Draws a sideways scrolling row of buttons for choosing the time window of the messages. It keeps
 * no selection of its own: the parent passes the selected window in, and a tap hands the window's
 * name and translated label back. The highlight therefore moves only when the parent renders with
 * a new selection.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguages, type Languages } from '../../localization/Languages';
import { VTTheme } from '../../themes/VTTheme';
import { screenWidth } from '../../utils/ui_utils';
import { FaIcon, type FaStyle } from '../../widgets/Icon';

export type MessageWindowName = 'thisyear' | 'today' | 'next';

/**
 * The label is a function because the table is built once at load, while the language is known
 * only at render.
 */
interface Chip {
  window: MessageWindowName;
  label: (languages: Languages) => string;
  codePoint: number;
  faStyle: FaStyle;
}

/**
 * The order here is the order on screen.
 */
const CHIPS: readonly Chip[] = [
  { window: 'thisyear', label: (l) => l.labelThisYear, codePoint: 0xf1da, faStyle: 'solid' }, // history
  { window: 'today', label: (l) => l.labelToday, codePoint: 0xf783, faStyle: 'solid' }, // calendar day
  { window: 'next', label: (l) => l.labelLater, codePoint: 0xf1ea, faStyle: 'regular' }, // newspaper
];

export interface MessageFilterChipsProps {
  selected: MessageWindowName;
  onSelect: (window: MessageWindowName, label: string) => void;
}

/** The three time windows of the messages, the selected one in the focus colour. */
export function MessageFilterChips({ selected, onSelect }: MessageFilterChipsProps) {
  const languages = useLanguages();
  return (
    <View style={[styles.box, { width: screenWidth }]}>
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {CHIPS.map((chip) => {
          const color =
            chip.window === selected
              ? VTTheme.appTheme.colors.focus
              : VTTheme.appTheme.colors.unselectedControl;
          // The callback receives the label as translated; capitals are applied only to the drawn
          // text.
          const label = chip.label(languages);
          return (
            <Pressable
              key={chip.window}
              onPress={() => onSelect(chip.window, label)}
              accessibilityRole="button"
              accessibilityState={{ selected: chip.window === selected }}
              style={styles.chip}
              testID={`message-filter-${chip.window}`}
            >
              <View style={styles.face}>
                <FaIcon codePoint={chip.codePoint} faStyle={chip.faStyle} size={24} color={color} />
              </View>
              <Text style={[styles.label, { color }]}>{label.toUpperCase()}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the row fill the width, so chips that fit are centred, while wider content still
 * scrolls. The oversized radius keeps the icon's face fully rounded at its small size.
 */
const styles = StyleSheet.create({
  box: { height: 60, paddingHorizontal: 2.5 },
  row: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 20 },
  chip: { alignItems: 'center' },
  face: {
    backgroundColor: VTTheme.ligthColor,
    borderRadius: 999,
    padding: 4,
    marginHorizontal: 5,
    marginBottom: 2,
  },
  label: VTTheme.appTheme.text.labelSmall,
});
