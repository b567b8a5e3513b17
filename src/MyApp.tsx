import { StyleSheet, Text, View } from 'react-native';

import { settings } from './config';

export function MyApp() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>{settings.appDisplayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
