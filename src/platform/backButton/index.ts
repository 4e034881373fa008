import { BackHandler, type NativeEventSubscription } from 'react-native';

import { BackRules } from './backRules';
import type { BackButton } from './types';

const rules = new BackRules();
let subscription: NativeEventSubscription | undefined;

/**
 * Phone implementation on React Native's BackHandler: one listener runs the
 * app's rules. It is added anew with every rule, so it stays above the
 * navigator's own listener (BackHandler asks the newest first); when no rule
 * handles a press, the platform's default leaves the app.
 */
export const backButton = {
  addListener(listener, layer) {
    const remove = rules.add(listener, layer);
    subscription?.remove();
    subscription = BackHandler.addEventListener('hardwareBackPress', () => rules.press());
    return () => {
      remove();
      if (!rules.isEmpty) return;
      subscription?.remove();
      subscription = undefined;
    };
  },
  // The phone has no history to keep in step with the stack.
  followStack: (_depth: () => number | undefined) => ({ changed: () => undefined, stop: () => undefined }),
} satisfies BackButton;
