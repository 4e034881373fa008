import { useEffect } from 'react';

import { SecureStorage } from '@/api/resources/storeToken';
import { onJwtTimerTick, type JwtTimer, type SessionCheckContext } from '@/sessionCheck';

import { useStores } from './stores';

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
  useEffect(() => {
    let mounted = true;
    const context: SessionCheckContext = { stores, isShown: () => mounted };
    void SecureStorage.checkJwtStatus(context);
    const jwtTimer: JwtTimer = setInterval(() => void onJwtTimerTick(context, jwtTimer), jwtCheckIntervalMs);
    return () => {
      mounted = false;
      clearInterval(jwtTimer);
    };
  }, [stores]);
}
