import { useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { backButton } from '@/platform/backButton';

/** Closes the dialog it was handed to, resolving `showDialog`'s promise with `value`. */
export type CloseDialog<T> = (value?: T) => void;

export interface SnackbarRequest {
  text: string;
  backgroundColor: string;
  /** How long it stays, without its slide in and out; 4 seconds when not given. */
  durationMs?: number;
}

export interface DialogOptions {
  /**
   * How the user may close the dialog besides its own buttons, which
   * resolves it with nothing: `true` by a tap on the dimmed page or by the
   * back button, `'back'` by the back button only (a sheet that a tap beside
   * it must not close). Absent: only by its buttons; back then does nothing.
   */
  dismissible?: boolean | 'back';
}

interface OpenDialog {
  id: number;
  content: ReactNode;
}

interface HeldDialog extends OpenDialog {
  dismissible: DialogOptions['dismissible'];
  resolve: (value: unknown) => void;
}

interface ShownSnackbar extends Required<SnackbarRequest> {
  id: number;
  /** `showing` until its time is up or it is hidden, then `hiding` while it slides out. */
  phase: 'showing' | 'hiding';
}

interface HostSnapshot {
  dialogs: readonly OpenDialog[];
  snackbar: ShownSnackbar | undefined;
}

export const defaultSnackbarMs = 4000;
/** The time a snack bar takes to slide out before the next one may come. */
export const snackbarExitMs = 250;

/**
 * The app's one holder of modal dialogs and snack bars, above the navigator.
 * Code without a view context (the static alert functions, session handling)
 * opens dialogs through it; `DialogHost` draws what it holds.
 */
export class DialogController {
  private dialogs: HeldDialog[] = [];
  private readonly queue: (SnackbarRequest & { id: number })[] = [];
  private snackbar: ShownSnackbar | undefined;
  private snackbarTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private snapshot: HostSnapshot = { dialogs: [], snackbar: undefined };
  private readonly listeners = new Set<() => void>();

  /**
   * Shows `render(close)` above everything else, over a dimmed page. Resolves
   * when the dialog is closed: with the value passed to `close`, or undefined
   * when it is dismissed (see `DialogOptions`) or the stack is reset under it.
   */
  showDialog<T = void>(render: (close: CloseDialog<T>) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const close: CloseDialog<T> = (value) => this.close(id, value);
      this.dialogs = [
        ...this.dialogs,
        { id, content: null, dismissible: options.dismissible, resolve: resolve as (value: unknown) => void },
      ];
      // Rendered after the entry exists, so content that closes itself at once still finds it.
      this.dialogs = this.dialogs.map((dialog) => (dialog.id === id ? { ...dialog, content: render(close) } : dialog));
      this.publish();
    });
  }

  get openDialogs(): number {
    return this.dialogs.length;
  }

  /** Closes the top dialog, resolving it with nothing; false when none is open. */
  closeTop(): boolean {
    const top = this.dialogs.at(-1);
    if (!top) return false;
    this.close(top.id, undefined);
    return true;
  }

  /**
   * The back button while dialogs are open: it closes the top one when that
   * one allows it, and otherwise does nothing. True whenever a dialog is
   * open, so that back never reaches the screen beneath.
   */
  onBackPressed = (): boolean => {
    const top = this.dialogs.at(-1);
    if (!top) return false;
    if (top.dismissible === true || top.dismissible === 'back') this.close(top.id, undefined);
    return true;
  };

  /** A tap on the dimmed page around dialog `id`: it closes only a dismissible top dialog. */
  onBarrierTapped(id: number): void {
    const top = this.dialogs.at(-1);
    if (top?.id === id && top.dismissible === true) this.close(id, undefined);
  }

  /** Closes every open dialog, newest first; each promise resolves undefined. */
  closeAll(): void {
    const closing = [...this.dialogs].reverse();
    this.dialogs = [];
    this.publish();
    for (const dialog of closing) dialog.resolve(undefined);
  }

  /** Queues a snack bar; it shows once the one before it has gone. */
  showSnackbar(request: SnackbarRequest): void {
    this.queue.push({ ...request, id: this.nextId++ });
    if (!this.snackbar) this.showNextSnackbar();
  }

  /** Slides the shown snack bar out now; the next queued one follows. */
  hideCurrentSnackbar(): void {
    if (this.snackbar?.phase === 'showing') this.hideSnackbar();
  }

  /** Drops the queued snack bars and hides the shown one. */
  clearSnackbars(): void {
    this.queue.length = 0;
    this.hideCurrentSnackbar();
  }

  /** Forgets everything at once, without resolving anything (between tests). */
  reset(): void {
    this.dialogs = [];
    this.queue.length = 0;
    this.snackbar = undefined;
    clearTimeout(this.snackbarTimer);
    this.snackbarTimer = undefined;
    this.publish();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): HostSnapshot => this.snapshot;

  private close(id: number, value: unknown): void {
    const dialog = this.dialogs.find((open) => open.id === id);
    if (!dialog) return;
    this.dialogs = this.dialogs.filter((open) => open.id !== id);
    this.publish();
    dialog.resolve(value);
  }

  private showNextSnackbar(): void {
    const next = this.queue.shift();
    if (!next) return;
    this.snackbar = { durationMs: defaultSnackbarMs, ...next, phase: 'showing' };
    this.snackbarTimer = setTimeout(() => this.hideSnackbar(), this.snackbar.durationMs);
    this.publish();
  }

  private hideSnackbar(): void {
    if (!this.snackbar) return;
    clearTimeout(this.snackbarTimer);
    this.snackbar = { ...this.snackbar, phase: 'hiding' };
    this.snackbarTimer = setTimeout(() => {
      this.snackbar = undefined;
      this.snackbarTimer = undefined;
      this.publish();
      this.showNextSnackbar();
    }, snackbarExitMs);
    this.publish();
  }

  private publish(): void {
    this.snapshot = { dialogs: this.dialogs.map(({ id, content }) => ({ id, content })), snackbar: this.snackbar };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one dialog host. */
export const dialogHost = new DialogController();

export const showDialog = <T = void,>(render: (close: CloseDialog<T>) => ReactNode, options?: DialogOptions) =>
  dialogHost.showDialog(render, options);
export const closeAllDialogs = (): void => dialogHost.closeAll();
export const hideCurrentSnackbar = (): void => dialogHost.hideCurrentSnackbar();
export const clearSnackbars = (): void => dialogHost.clearSnackbars();

const useNativeDriver = Platform.OS !== 'web';

/** Draws the open dialogs and the current snack bar; render it once, above the navigator. */
export function DialogHost({ controller = dialogHost }: { controller?: DialogController }) {
  const { dialogs, snackbar } = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);

  // Asked before any screen's rule: while a dialog is open, back is the dialog's.
  useEffect(() => backButton.addListener(controller.onBackPressed, 'dialogs'), [controller]);

  return (
    <>
      {snackbar ? <Snackbar key={snackbar.id} snackbar={snackbar} /> : null}
      {dialogs.map((dialog) => (
        <View key={dialog.id} style={styles.layer} aria-modal accessibilityViewIsModal>
          <Pressable
            testID="dialogBarrier"
            style={styles.barrier}
            onPress={() => controller.onBarrierTapped(dialog.id)}
            accessible={false}
          />
          <View style={styles.centre} pointerEvents="box-none">
            {dialog.content}
          </View>
        </View>
      ))}
    </>
  );
}

function Snackbar({ snackbar }: { snackbar: ShownSnackbar }) {
  const insets = useContext(SafeAreaInsetsContext);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: snackbar.phase === 'showing' ? 1 : 0,
      duration: snackbarExitMs,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, snackbar.phase]);

  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.snackbar,
        {
          backgroundColor: snackbar.backgroundColor,
          paddingBottom: 14 + (insets?.bottom ?? 0),
          transform: [{ translateY: offset.interpolate({ inputRange: [0, 1], outputRange: [48, 0] }) }],
        },
      ]}
    >
      <Text style={styles.snackbarText}>{snackbar.text}</Text>
    </Animated.View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...fill, zIndex: 20 },
  barrier: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  snackbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    paddingHorizontal: 16,
    paddingTop: 14,
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  snackbarText: { color: '#FFFFFF', fontSize: 14 },
});
