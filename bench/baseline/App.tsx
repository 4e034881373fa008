/*
 * Renders a single static text screen inside a native stack navigator with its header hidden, the
 * small app other bundles are measured against.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  // The benches find this screen by its `baselineReady` test ID (`firstScreen` in
  // bench/lib/pages.ts), so renaming it here alone leaves `openOn` waiting until it times out.
  return (
    <View style={styles.page}>
      <Text testID="baselineReady">Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
