import { StyleSheet, Text, View } from 'react-native';

import { useRootParent } from '../session/rootParent';

/** A titled page that stands in for a screen still to be built; it shows what it was opened with. */
export function PlaceholderPage({ title, detail }: { title: string; detail?: string }) {
  const parent = useRootParent();
  return (
    <View style={styles.page} testID={`page-${title}`}>
      <Text style={styles.title}>{title}</Text>
      {detail !== undefined && <Text testID={`page-${title}-argument`}>{detail}</Text>}
      <Text testID={`page-${title}-parent`}>{parent?.email ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: 20 },
});
