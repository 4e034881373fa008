/**
 * What the root view does when the session watcher reports inactivity: the
 * countdown dialog and the timeout sign-outs.
 */
import { PreferenceUtils, prefKeys } from '@/api/resources/sharedPrefService';
import { type Stores } from '@/app_state/stores';
import { UserState } from '@/app_state/userState';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import { navigation, navigatorKey } from '@/navigation';
import { diagnostic } from '@/platform/diagnostics';
import { BroadcastStream } from '@/utilities/broadcastStream';
import { PopupAlert, type InactivityDialog } from '@/widgets/popupAlert';

import { clearSelection, stopWatcher } from './tokenCheck';

/** How long the session-timeout dialog waits for an answer. */
export const countdownSeconds = 10;

/** The root view's countdown state; one for the life of the app. */
export const sessionTimeout = {
  secondsLeft: 0,
  /** True except between an answer and the end of that report's 10 seconds. */
  awaitingAnswer: true,
  countdownTimer: undefined as ReturnType<typeof setInterval> | undefined,
  /** Waits for the countdown's first whole second when the report came late. */
  countdownStart: undefined as ReturnType<typeof setTimeout> | undefined,
  /** Carries each new `secondsLeft` to the dialog. */
  _events: new BroadcastStream<number>(),
  /** The dialog of the latest report, while it is open. */
  dialog: undefined as InactivityDialog | undefined,
  /** The registry the latest report came with. */
  stores: undefined as Stores | undefined,
};

function cancelCountdown(): void {
  if (sessionTimeout.countdownStart !== undefined) clearTimeout(sessionTimeout.countdownStart);
  if (sessionTimeout.countdownTimer !== undefined) clearInterval(sessionTimeout.countdownTimer);
  sessionTimeout.countdownStart = undefined;
  sessionTimeout.countdownTimer = undefined;
}

/**
 * Starts the countdown `lateMs` into its 10 seconds: it shows what is left,
 * and its ticks keep to the whole seconds after the report's due time.
 */
function _startTimer(lateMs = 0): void {
  sessionTimeout.secondsLeft = countdownSeconds - Math.floor(lateMs / 1000);
  cancelCountdown();
  const toNextTick = 1000 - (lateMs % 1000);
  if (toNextTick === 1000) {
    sessionTimeout.countdownTimer = setInterval(onCountdownTick, 1000);
    return;
  }
  sessionTimeout.countdownStart = setTimeout(() => {
    sessionTimeout.countdownStart = undefined;
    sessionTimeout.countdownTimer = setInterval(onCountdownTick, 1000);
    onCountdownTick();
  }, toNextTick);
}

/** One second of the countdown: 10, 9, ..., 1, 0, then the timer stops itself. */
export function onCountdownTick(): void {
  if (sessionTimeout.secondsLeft < 1) cancelCountdown();
  else sessionTimeout.secondsLeft -= 1;
  sessionTimeout._events.add(sessionTimeout.secondsLeft);
}

/**
 * Runs when the watcher reports 600 seconds without a touch; `dueAt` is when
 * the report fell due. The phone holds timers back while the app is in the
 * background, so the report may come only when the app returns: the
 * countdown then runs only for what is left of its 10 seconds, and when none
 * is left the user is signed out at once, with no dialog to answer.
 */
export function onInactivityTimeout(stores: Stores, dueAt: number = Date.now()): void {
  sessionTimeout.stores = stores;
  const lateMs = Math.max(0, Date.now() - dueAt);
  if (lateMs >= countdownSeconds * 1000) {
    signOut();
    return;
  }
  _startTimer(lateMs);
  const dialog = PopupAlert.inactivityPopup2(onStaySignedIn, sessionTimeout._events, onTimeoutLogOut, sessionTimeout.secondsLeft);
  sessionTimeout.dialog = dialog;
  void dialog.closed.then(() => {
    if (sessionTimeout.dialog === dialog) sessionTimeout.dialog = undefined;
  });
  // Not cancelled by any answer: `awaitingAnswer` tells it what to do.
  setTimeout(onTimeoutElapsed, countdownSeconds * 1000 - lateMs);
}

/**
 * "Stay Signed In": the countdown stops and the dialog closes. Only the
 * dialog itself is closed, never a screen that lies on top of the stack.
 */
export function onStaySignedIn(): void {
  cancelCountdown();
  sessionTimeout.dialog?.close();
  sessionTimeout.awaitingAnswer = false;
}

/** "Log Out" in the dialog. */
export function onTimeoutLogOut(): void {
  signOut();
  // Answered at once, so the 10-second one-shot cannot sign out a second time while this one reloads.
  sessionTimeout.awaitingAnswer = false;
}

/** The 10-second one-shot of a report. */
export function onTimeoutElapsed(): void {
  if (sessionTimeout.awaitingAnswer) {
    signOut();
    return;
  }
  cancelCountdown();
  sessionTimeout.awaitingAnswer = true;
}

/** Starts the timeout sign-out for a dialog button or a timer, which have no one to hand a failure to. */
function signOut(): void {
  timeoutSignOut().catch(() => diagnostic('timeoutSignOut: the sign-out could not be completed'));
}

/**
 * The sign-out of an unanswered dialog and of its "Log Out": the onboarding
 * screen as the only route, then the sign-in screen the preferences choose
 * above it. The user's fields, the token and the remembered password stay.
 */
async function timeoutSignOut(): Promise<void> {
  const stores = sessionTimeout.stores;
  if (stores) {
    clearSelection(stores.get(VerificationProfileState));
    cancelCountdown();
    stopWatcher(stores.get(UserState));
  } else {
    cancelCountdown();
  }
  const hasNavigator = navigatorKey.isReady();
  if (hasNavigator) navigation.removeAllAndPush('onboardingScreen');
  else sessionTimeout.dialog?.close();
  try {
    // The remembered-user choice may have been written by another view of the preferences.
    await PreferenceUtils.reload();
  } catch {
    diagnostic('timeoutSignOut: the preferences could not be re-read');
  }
  if (!hasNavigator || !navigatorKey.isReady()) return;
  const savedSignIn = PreferenceUtils.getBoolValue(prefKeys.optToSaveSignIn) ?? false;
  void navigation.push(savedSignIn ? 'savedSignInScreen' : 'signinScreen');
}

/** Back to the state of a fresh start (between tests). */
export function resetSessionTimeout(): void {
  cancelCountdown();
  sessionTimeout.secondsLeft = 0;
  sessionTimeout.awaitingAnswer = true;
  sessionTimeout.dialog = undefined;
  sessionTimeout.stores = undefined;
}
