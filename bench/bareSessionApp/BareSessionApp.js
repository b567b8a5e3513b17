import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Button, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

const centred = { flex: 1, alignItems: 'center', justifyContent: 'center' };

function FirstScreen({ navigation, route }) {
  const { parentName, children } = route.params;
  return (
    <View style={centred} testID="bare-session-first-screen">
      <Text>{parentName}</Text>
      {children.map((name) => (
        <Text key={name}>{name}</Text>
      ))}
      <Button title="Next" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function SecondScreen() {
  return (
    <View style={centred}>
      <Text>Second screen</Text>
    </View>
  );
}

/** Nothing until the session is restored and read, then the bare app's two screens with what was read. */
export function BareSessionApp({ restored }) {
  const [session, setSession] = useState(null);
  const [failure, setFailure] = useState(null);
  useEffect(() => {
    restored.then(setSession, (error) => setFailure(String(error)));
  }, [restored]);

  if (failure !== null) return <Text testID="bare-session-failed">{failure}</Text>;
  if (session === null) return null;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={FirstScreen} initialParams={session} />
        <Stack.Screen name="Second" component={SecondScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
