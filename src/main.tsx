import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the app shell lands. */
function Placeholder() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Oranvel</Text>
    </View>
  );
}

/** The app's entry point. */
export async function main(): Promise<void> {
  registerRootComponent(Placeholder);
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FCFFFD' },
  title: { fontSize: 24, color: '#354138' },
});
