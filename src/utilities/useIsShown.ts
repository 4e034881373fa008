import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { navigatorKey } from '@/navigation';

/**
 * For the steps after an await: whether the calling screen is still mounted
 * (`mounted`) and, for navigation, whether its route is still the one on top
 * (`isShown`). A screen that was left or covered meanwhile must not pop or
 * replace whatever route is on top now.
 */
export function useIsShown(): { isShown: () => boolean; mounted: () => boolean } {
  const { key } = useRoute();
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const mounted = useCallback(() => alive.current, []);
  const isShown = useCallback(
    () => alive.current && navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.key === key,
    [key],
  );
  return { isShown, mounted };
}
