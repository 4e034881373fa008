import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appStores, StoresProvider, type Stores } from '@/app_state/stores';
import { registerBackgroundMessageHandler, startUp } from '@/session/startUp';

import { MyApp } from './MyApp';

type Phase = { kind: 'starting' } | { kind: 'ready'; stores: Stores } | { kind: 'failed' };

/** Shown instead of a blank screen when start-up cannot finish. */
export function StartUpErrorPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Oranvel could not start</Text>
      <Text style={styles.text}>Please close the app and open it again.</Text>
    </View>
  );
}

/** The registered root: runs start-up once, then shows the app below the store registry. */
export function Root({ run = startUp }: { run?: () => Promise<Stores> }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    run().then(
      (stores) => setPhase({ kind: 'ready', stores }),
      () => setPhase({ kind: 'failed' }),
    );
  }, [run]);
  if (phase.kind === 'failed') return <StartUpErrorPage />;
  if (phase.kind === 'starting') return <View style={styles.page} />;
  return (
    <StoresProvider stores={phase.stores}>
      <MyApp />
    </StoresProvider>
  );
}

/**
 * The app's entry point. Binding the UI toolkit means registering the root at
 * once; the phone's background push handler has to be registered even before that.
 */
export function main(): void {
  registerBackgroundMessageHandler();
  registerRootComponent(() => <Root />);
}

export { appStores };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FCFFFD', padding: 24 },
  title: { fontSize: 18, color: '#354138', marginBottom: 8 },
  text: { fontSize: 14, color: '#67706A', textAlign: 'center' },
});
