/*
 * Draws the attendance page's time filter and reports taps on it, holding no state of its own. The
 * parent passes the key in force as `selected`; a tap hands the whole option back through
 * `onSelect`, and the colours change once the parent passes the new key down. Labels are looked up
 * at render, so the table of options is not tied to a language.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguages, type Languages } from '../../localization/Languages';
import type { FontGlyph } from '../../models/fontGlyph';
import { VTTheme } from '../../themes/VTTheme';
import { FaIcon } from '../../widgets/Icon';

/** One chip of the window row: the window it puts in force, its label and icon. */
export interface FilterOption {
  /**
   * Also the React key and the end of the testID, so it must be unique in the row. AttendancePage
   * passes it to VTTimeDate.getDateToFilter, so a new key has to be one that function knows.
   */
  readonly windowKey: string;
  readonly label: (labels: Languages) => string;
  readonly icon: FontGlyph;
}

/**
 * The chips appear in this order. AttendancePage opens with 'historic' in force, so renaming that
 * key here alone would leave no chip highlighted at first.
 */
export const FILTER_OPTIONS: readonly FilterOption[] = [
  { windowKey: 'historic', label: (l) => l.labelPrevious, icon: { codePoint: 0xf1da, faStyle: 'solid' } },
  { windowKey: 'thismonth', label: (l) => l.labelThisMonth, icon: { codePoint: 0xf133, faStyle: 'regular' } },
  { windowKey: 'today', label: (l) => l.labelToday, icon: { codePoint: 0xf783, faStyle: 'solid' } },
  { windowKey: 'next', label: (l) => l.labelLater, icon: { codePoint: 0xf1ea, faStyle: 'regular' } },
];

type ChipsProps = { selected: string; onSelect: (option: FilterOption, label: string) => void };

/** The row of window chips, scrolling sideways; the chip in force in the focus colour. */
export function AttendanceFilterChips({ selected, onSelect }: ChipsProps) {
  const labels = useLanguages();
  return (
    <View style={styles.row}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {FILTER_OPTIONS.map((option) => {
          const label = option.label(labels);
          const color = option.windowKey === selected ? colors.focus : colors.unselectedControl;
          return (
            <Pressable
              key={option.windowKey}
              style={styles.chip}
              onPress={() => onSelect(option, label)}
              accessibilityRole="button"
              accessibilityState={{ selected: option.windowKey === selected }}
              testID={`attendance-filter-${option.windowKey}`}
            >
              <View style={styles.circle}>
                <FaIcon
                  codePoint={option.icon.codePoint}
                  faStyle={option.icon.faStyle}
                  size={26}
                  color={color}
                />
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
 * The component reads `colors` only when it renders, after the module has run, but `styles` below
 * reads `text` at once, so this line must stay above it.
 */
const { colors, text } = VTTheme.appTheme;

const styles = StyleSheet.create({
  row: { height: 60, width: '100%' },
  chips: { gap: 20, paddingHorizontal: 20, alignItems: 'center' },
  chip: { alignItems: 'center' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F5F5',
  },
  label: { ...text.labelSmall },
});
