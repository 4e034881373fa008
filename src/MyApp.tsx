import { runInAction } from 'mobx';
import { useCallback, useEffect, useState } from 'react';
import { AppState, useWindowDimensions, type AppStateStatus } from 'react-native';

import { PreferenceUtils, prefKeys } from '@/api/resources/sharedPrefService';
import { useStores } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { SessionWatchEvent, UserState } from '@/app_state/userState';
import { orientation } from '@/platform/orientation';
import { pushMessaging } from '@/platform/pushMessaging';
import { firstRoute } from '@/session/firstRoute';
import { SessionWatcher } from '@/session/sessionWatcher';
import type { SessionReportKind } from '@/session/sessionWatcher/types';
import { SizeConfig } from '@/utilities/sizeConfig';

import { withModule } from './late';
import { loadInactivitySignOut, loadPushHandlers } from './lateModules';
import { AppNavigator } from './routes';
import { warmUpWhileSplashIdles } from './splashIdle';

const lockPortrait = () => void orientation.lockPortrait();

/**
 * The root view: the theme from the preferences, the push token, the session
 * watcher around the app view, and the app's lifecycle.
 */
export function MyApp() {
  const stores = useStores();

  // Set-up, once and before the first frame, so no view is built with the initial theme.
  useState(() => {
    stores.get(ThemeState).setDarkMode(PreferenceUtils.getBoolValue(prefKeys.isDarkMode) ?? false);
    stores.get(UserState).sessionStateStream.add(SessionWatchEvent.stop);
    return true;
  });
  const user = stores.get(UserState);

  // The splash is the first screen: the fonts and currency symbols are made ready while it shows.
  useEffect(() => warmUpWhileSplashIdles(), []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'active') void withModule(loadPushHandlers(), (handlers) => handlers.onAppResumed(stores));
    });
    return () => subscription.remove();
  }, [stores]);

  // The push token, asked for once; a failure leaves it empty and is not shown.
  useEffect(() => {
    pushMessaging.getToken().then(
      (token) => runInAction(() => (user.deviceToken = token)),
      () => undefined,
    );
  }, [user]);

  // Every build refreshes the screen sizes, which repeats the portrait lock.
  const { width, height } = useWindowDimensions();
  SizeConfig.init(width, height, lockPortrait);

  const onReport = useCallback(
    (kind: SessionReportKind, dueAt: number) => {
      // A report held back while the app was away carries its due time, so the countdown knows what is left of it.
      if (kind === 'userInactivity') void withModule(loadInactivitySignOut(), (signOut) => signOut.onInactivityTimeout(stores, dueAt));
    },
    [stores],
  );

  return (
    <SessionWatcher events={user.sessionStateStream} onReport={onReport}>
      <AppNavigator initialRouteName={firstRoute} />
    </SessionWatcher>
  );
}
