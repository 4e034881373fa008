import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { navigatorKey } from '@/navigation';

/**
 * What a screen hands the procedures it starts: whether it is still shown.
 * A procedure that awaits the network checks it before it navigates, shows a
 * message or calls back, so a late answer never acts on whatever screen took
 * its place. Each screen decides what "shown" means: mounted
 * (`useIsMounted`), or mounted and on top (`useIsShown`).
 */
export interface ShownScreen {
  isShown(): boolean;
}

/** Whether the calling view is mounted: from its first effect until it unmounts. */
export function useIsMounted(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

/**
 * For the steps after an await: whether the calling screen is still mounted
 * (`mounted`) and, for navigation, whether its route is still the one on top
 * (`isShown`). A screen that was left or covered meanwhile must not pop or
 * replace whatever route is on top now.
 */
export function useIsShown(): { isShown: () => boolean; mounted: () => boolean } {
  const { key } = useRoute();
  const mounted = useIsMounted();
  const isShown = useCallback(() => mounted() && navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.key === key, [key, mounted]);
  return { isShown, mounted };
}
