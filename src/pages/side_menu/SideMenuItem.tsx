import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { VTTheme } from '../../themes/VTTheme';

/** The icon size of a menu entry. */
export enum SideMenuItemSize {
  Small = 22,
  Medium = 25,
  Large = 30,
}

type SideMenuItemProps = {
  /** Draws the icon at the entry's size. */
  icon: (size: number) => ReactNode;
  label: string;
  action: () => void;
  size: SideMenuItemSize;
  testID?: string;
};

/** One entry of the side menu: its icon and its label, shrunk to fit its space. */
export function SideMenuItem({ icon, label, action, size, testID }: SideMenuItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={action} style={styles.item} testID={testID}>
      {icon(size)}
      {label !== '' && (
        <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  label: { ...VTTheme.appTheme.text.bodyLarge, color: VTTheme.appTheme.colors.onSecondary, flexShrink: 1 },
});
