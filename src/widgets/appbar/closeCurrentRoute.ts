import { navigation } from '@/navigation';
import { dialogHost } from '@/widgets/dialogHost';

/**
 * Closes what the user sees on top: the open dialog when there is one (the
 * close buttons of dialogs run this too), otherwise the current route.
 */
export function closeCurrentRoute(): void {
  if (dialogHost.closeTop()) return;
  navigation.pop();
}
