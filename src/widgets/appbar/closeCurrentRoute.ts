import { navigation } from '@/navigation';

/** Pops the current route: the back tiles and the close buttons of dialogs. */
export function closeCurrentRoute(): void {
  navigation.pop();
}
