import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { SessionWatcherController } from './controller';
import { appSessionTimings, type SessionWatcherComponent, type SessionWatcherProps } from './types';

/**
 * Wraps the app, counts every touch-down inside it and follows the app's
 * lifecycle. The timings are read once, at mount.
 */
function SessionWatcherView({ children, events, onReport, ...timings }: SessionWatcherProps) {
  const reportRef = useRef(onReport);
  useEffect(() => {
    reportRef.current = onReport;
  }, [onReport]);

  const [controller] = useState(
    () =>
      new SessionWatcherController({
        userInactivityMs: timings.userInactivityMs ?? appSessionTimings.userInactivityMs,
        appFocusMs: timings.appFocusMs ?? appSessionTimings.appFocusMs,
        debounceMs: timings.debounceMs ?? appSessionTimings.debounceMs,
        onReport: (kind, dueAt) => reportRef.current(kind, dueAt),
      }),
  );

  useEffect(() => events.listen((event) => (event === 'start' ? controller.start() : controller.stop())), [events, controller]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'active') controller.appResumed();
      else if (state === 'inactive' || state === 'background') controller.appWentAway();
    });
    return () => {
      subscription.remove();
      controller.dispose();
    };
  }, [controller]);

  return (
    <View
      style={styles.root}
      // The capture phase sees every touch-down before any child; answering false leaves the touch to the child.
      onStartShouldSetResponderCapture={() => {
        controller.touch();
        return false;
      }}
    >
      {children}
    </View>
  );
}

export const SessionWatcher = SessionWatcherView satisfies SessionWatcherComponent;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
