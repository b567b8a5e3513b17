import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { useRootParent } from '../../../src/session/rootParent';

/** Stands in for a page module: shows which page the route made, its argument and the root's parent. */
export function probe(pageName: string) {
  function Probe() {
    const route = useRoute();
    const parent = useRootParent();
    return (
      <View testID={`probe-${pageName}`}>
        <Text testID="probe-params">{JSON.stringify({ params: route.params })}</Text>
        <Text testID="probe-parent">{parent?.email ?? ''}</Text>
      </View>
    );
  }
  return { [pageName]: Probe };
}
