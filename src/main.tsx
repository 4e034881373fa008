import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { PreferenceUtils, prefKeys } from '@/api/resources/sharedPrefService';
import { appStores, StoresProvider, type Stores } from '@/app_state/stores';
import { SplashLook, splashRadius } from '@/screens/SplashLook';
import { registerBackgroundMessageHandler, startUp } from '@/session/startUp';
import { afterFirstFrame } from '@/utilities/afterFirstFrame';
import { referenceWidth } from '@/utilities/sizeConfig';

import { withModule } from './late';
import { loadAppView } from './lateModules';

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

/** Start-up under way, keeping its outcome once known, so that a render can read it at once. */
export class StartingUp {
  stores: Stores | undefined;
  failed = false;
  readonly done: Promise<Stores>;

  constructor(run: () => Promise<Stores>) {
    this.done = run();
    this.done.then(
      (stores) => (this.stores = stores),
      () => (this.failed = true),
    );
  }
}

function phaseOf(starting: StartingUp | undefined): Phase {
  if (starting?.stores) return { kind: 'ready', stores: starting.stores };
  return starting?.failed ? { kind: 'failed' } : { kind: 'starting' };
}

/**
 * The registered root: shows the app below the store registry once start-up
 * (`starting`, or else `run`, begun here) has finished.
 */
export function Root({ run = startUp, starting }: { run?: () => Promise<Stores>; starting?: StartingUp }) {
  const [phase, setPhase] = useState<Phase>(() => phaseOf(starting));
  const waiting = phase.kind === 'starting';
  useEffect(() => {
    if (!waiting) return;
    (starting?.done ?? run()).then(
      (stores) => setPhase({ kind: 'ready', stores }),
      () => setPhase({ kind: 'failed' }),
    );
  }, [run, starting, waiting]);
  if (phase.kind === 'failed') return <StartUpErrorPage />;
  if (phase.kind === 'starting') return <View style={styles.page} />;
  return <AppAfterFirstFrame stores={phase.stores} />;
}

/**
 * The app view below the store registry, loaded and built once the first
 * frame is out: that frame shows the splash's picture alone, in the theme the
 * preference gives, so the first paint waits neither for the app view's code
 * (the navigator and the screens; a chunk of its own in the browser) nor for
 * building it. The splash screen then takes its place unchanged.
 */
function AppAfterFirstFrame({ stores }: { stores: Stores }) {
  const [view, setView] = useState<{ App: ComponentType } | 'failed' | undefined>(undefined);
  useEffect(
    () =>
      afterFirstFrame(() => {
        // A failure to load, also one thrown at once (the phone's require), shows the error page.
        new Promise<void>((resolve) => resolve(withModule(loadAppView(), (module) => setView({ App: module.MyApp })))).catch(() =>
          setView('failed'),
        );
      }),
    [],
  );
  if (view === 'failed') return <StartUpErrorPage />;
  if (!view) return <FirstFrameSplash />;
  return (
    <StoresProvider stores={stores}>
      <view.App />
    </StoresProvider>
  );
}

function FirstFrameSplash() {
  // What the root view's set-up and SizeConfig will give the splash screen.
  const isDark = PreferenceUtils.getBoolValue(prefKeys.isDarkMode) ?? false;
  const { width, height } = useWindowDimensions();
  // The insets the navigator's own provider starts from, so the splash does not move when it takes over.
  const [metrics] = useState(() =>
    Platform.OS === 'web' || !initialWindowMetrics
      ? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
      : initialWindowMetrics,
  );
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <SplashLook isDark={isDark} radius={(splashRadius / referenceWidth) * width} />
    </SafeAreaProvider>
  );
}

/**
 * The app's entry point. Binding the UI toolkit means registering the root at
 * once; the phone's background push handler has to be registered even before that.
 */
export function main(): void {
  registerBackgroundMessageHandler();
  let starting: StartingUp | undefined;
  const startOnce = () => (starting ??= new StartingUp(startUp));
  registerRootComponent(() => <Root starting={startOnce()} />);
  // Begun before the first render: in the browser it is done by then, and the
  // root shows the splash in its first frame instead of a blank page first.
  startOnce();
}

export { appStores };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FCFFFD', padding: 24 },
  title: { fontSize: 18, color: '#354138', marginBottom: 8 },
  text: { fontSize: 14, color: '#67706A', textAlign: 'center' },
});
