import { useEffect } from 'react';

import { SecureStorage, type JwtTimer } from '@/api/resources/storeToken';
import { useStores } from '@/app_state/stores';
import { useIsMounted } from '@/utilities/useIsShown';

import { onJwtTimerTick, tokenCheckContext } from './tokenCheck';

/** How often a signed-in screen checks the token's expiry. */
export const jwtCheckIntervalMs = 60_000;

/**
 * The token check of a signed-in screen: once when it mounts, then every 60
 * seconds on its own `jwtTimer` for as long as it is mounted, covered by
 * another screen or not. The timer ends with the screen, or when the check
 * signs the user out; a check whose screen has gone by the time the expiry is
 * read does nothing.
 */
export function useTokenCheck(): void {
  const stores = useStores();
  const isShown = useIsMounted();
  useEffect(() => {
    const context = tokenCheckContext(stores, isShown);
    void SecureStorage.checkJwtStatus(context);
    const jwtTimer: JwtTimer = setInterval(() => void onJwtTimerTick(context, jwtTimer), jwtCheckIntervalMs);
    return () => {
      clearInterval(jwtTimer);
    };
  }, [stores, isShown]);
}
