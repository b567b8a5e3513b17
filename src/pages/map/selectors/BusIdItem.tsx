/*
 * Draws one tappable route row for the bus selector, keeping no state of its own. `isSelected`
 * swaps the light and secondary colours between the row and its icon circle, and a tap passes the
 * row's own `busId` back through `onTap`. The layout comes from `selectorRow` in StudentListItem,
 * so a change there alters this row too.
 */
import { Pressable, Text, View } from 'react-native';

import { useLanguages } from '../../../localization/Languages';
import { VTTheme } from '../../../themes/VTTheme';
import { MaterialIcon } from '../../../widgets/Icon';
import { selectorRow } from './StudentListItem';

const secondary = VTTheme.appTheme.colors.secondary;
const text = VTTheme.appTheme.text;

export interface BusIdItemProps {
  busId: string;
  subtitle: string;
  isSelected: boolean;
  onTap: (busId: string) => void;
}

/** One route in the bus selector: the route id and its start time. */
export function BusIdItem({ busId, subtitle, isSelected, onTap }: BusIdItemProps) {
  const languages = useLanguages();
  // Must contrast with the row's background: light on the secondary colour when selected, dark on
  // the light one otherwise.
  const ink = isSelected ? VTTheme.ligthColor : VTTheme.darkColor;
  return (
    <Pressable
      onPress={() => onTap(busId)}
      style={[selectorRow.box, { backgroundColor: isSelected ? secondary : VTTheme.ligthColor }]}
      testID={`bus-item-${busId}`}
    >
      <View style={[selectorRow.circle, { backgroundColor: isSelected ? VTTheme.ligthColor : secondary }]}>
        <MaterialIcon name="directions-bus" size={26} color={isSelected ? secondary : VTTheme.ligthColor} />
      </View>
      <View style={selectorRow.texts}>
        <Text style={[text.bodyLarge, { color: ink }]} numberOfLines={1}>
          {`${languages.labelBus}: ${busId}`}
        </Text>
        <Text style={[text.bodySmall, { color: ink }]} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <MaterialIcon name="place" size={26} color={ink} />
    </Pressable>
  );
}
