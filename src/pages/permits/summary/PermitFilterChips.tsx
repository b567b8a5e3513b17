/*
 * Draws a row of filter chips from a fixed table and reports the range of the one tapped. The
 * component keeps no state of its own: the parent passes the selected range in and hears of a tap
 * through `onSelect`, so the highlight moves only once the parent passes a new `selected` back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguages, type Languages } from '../../../localization/Languages';
import { PermitTimeRange } from '../../../models/permits/PermitEnums';
import { VTTheme } from '../../../themes/VTTheme';
import { FaIcon, type FaStyle } from '../../../widgets/Icon';

/** One chip of the list's filter row. */
interface FilterOption {
  readonly codePoint: number;
  readonly faStyle: FaStyle;
  /**
   * A function rather than a text, because the table is built once when the module loads, while
   * the languages are known only inside the component, which calls this on each draw.
   */
  readonly label: (languages: Languages) => string;
  /**
   * Serves as the React key, the end of the test id and the value compared with `selected`, so no
   * two options may share a range.
   */
  readonly range: PermitTimeRange;
}

/**
 * The order here is the order of the chips on screen.
 */
const FILTER_OPTIONS: readonly FilterOption[] = [
  {
    codePoint: 0xf1da,
    faStyle: 'solid',
    label: (l) => l.permitsPageHistoric,
    range: PermitTimeRange.Historic,
  },
  { codePoint: 0xf783, faStyle: 'solid', label: (l) => l.permitsPageToday, range: PermitTimeRange.Today },
  { codePoint: 0xf1ea, faStyle: 'regular', label: (l) => l.permitsPageFuture, range: PermitTimeRange.Future },
];

type PermitFilterChipsProps = {
  selected: PermitTimeRange;
  onSelect: (range: PermitTimeRange) => void;
};

/** The three filter chips (all, today, future) in a row that scrolls sideways. */
export function PermitFilterChips({ selected, onSelect }: PermitFilterChipsProps) {
  const languages = useLanguages();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {FILTER_OPTIONS.map((option) => {
        // One colour for the ring, the icon and the label, so the three change together.
        const color = option.range === selected ? colors.focus : colors.unselectedControl;
        return (
          <Pressable
            key={option.range}
            style={styles.chip}
            onPress={() => onSelect(option.range)}
            testID={`permit-filter-${option.range}`}
            accessibilityRole="button"
            accessibilityState={{ selected: option.range === selected }}
          >
            <View style={[styles.circle, { borderColor: color }]}>
              <FaIcon codePoint={option.codePoint} faStyle={option.faStyle} size={22} color={color} />
            </View>
            <Text style={[styles.label, { color }]}>{option.label(languages).toUpperCase()}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Must stand before `styles`, which reads both while the module loads; the component above reads
 * `colors` only when it draws, by which time it is set.
 */
const { colors, text } = VTTheme.appTheme;

const styles = StyleSheet.create({
  // Its own height, whatever room the list below it takes.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { flexGrow: 1, justifyContent: 'center', gap: 24, paddingVertical: 10, paddingHorizontal: 16 },
  chip: { alignItems: 'center', gap: 4 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
  label: { ...text.labelSmall },
});
