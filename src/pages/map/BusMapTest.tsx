import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setStatusBarLight } from '../../utils/ui_utils';
import { MaterialIcon } from '../../widgets/Icon';
import { useMenuDrawer } from '../side_menu/menuDrawerContext';

type BusMapTestProps = {
  /** Selects a tab of the bottom bar (the help button selects tab 0). */
  onTab: (index: number) => void;
};

/** The live map tab; for now its frame with the menu button. */
export function BusMapTest(_props: BusMapTestProps) {
  const menu = useMenuDrawer();
  return (
    <View style={styles.page} testID="page-BusMapTest">
      <Pressable
        accessibilityRole="button"
        style={styles.menuButton}
        testID="menu-button"
        onPress={() => {
          setStatusBarLight();
          void menu.open();
        }}
      >
        <MaterialIcon name="menu" size={30} color="#000000" />
      </Pressable>
      <Text style={styles.title}>BusMapTest</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  menuButton: { position: 'absolute', top: 48, left: 16, padding: 8 },
  title: { fontSize: 20 },
});
