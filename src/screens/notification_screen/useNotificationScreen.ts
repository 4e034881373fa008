import { runInAction } from 'mobx';
import { useEffect } from 'react';

import type { NotificationItem } from '@/api/models/notificationItem';
import { useThemeState, useUserState } from '@/app_state/stores';
import type { UserState } from '@/app_state/userState';
import { useRouteAware } from '@/navigation';
import { useTokenCheck } from '@/session/useTokenCheck';
import { Palette } from '@/utilities/colors';

import { clearNotifications, newestFirst, updateNotification } from './notificationList';

/** Leaving the list discards what it showed: the items in memory, then the stored list. */
export function didPop(user: UserState): void {
  runInAction(() => user.items.clear());
  void clearNotifications();
}

/** Every build marks the notifications as seen: the per-user preference (not awaited) and the bell's flag. */
function markSeen(user: UserState): void {
  void updateNotification();
  if (user.hasNotification) runInAction(() => (user.hasNotification = false));
}

export interface NotificationScreenState {
  palette: Palette;
  /** A sorted copy of `UserState.items`, newest first. */
  items: NotificationItem[];
  /** When this build happened: the cards' elapsed labels count from it. */
  now: Date;
}

/**
 * The notification list's state, for an observer view: it checks the token,
 * marks everything as seen after each build and empties the list when its
 * route goes (popped, or removed when the session ends).
 */
export function useNotificationScreen(): NotificationScreenState {
  useTokenCheck();
  const user = useUserState();
  const palette = new Palette(useThemeState().isDarkTheme);
  useRouteAware({ didPop: () => didPop(user) });
  // Read while rendering so that a flag raised while the list is shown brings another build, which clears it.
  void user.hasNotification;
  useEffect(() => markSeen(user));
  return { palette, items: newestFirst(user.items), now: new Date() };
}
