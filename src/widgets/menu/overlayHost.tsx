import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Overlay {
  id: number;
  content: ReactNode;
}

/**
 * Views that float above the whole screen without being dialogs (the anchored
 * menus): each owner shows its content under an id and takes it away again.
 * `OverlayHost` draws them above the navigator and below the dialogs.
 */
export class OverlayController {
  private overlays: readonly Overlay[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** An id for one owner's overlay. */
  newId(): number {
    return this.nextId++;
  }

  /** Shows `content` under `id`, or replaces what that id showed. */
  show(id: number, content: ReactNode): void {
    const others = this.overlays.filter((overlay) => overlay.id !== id);
    this.overlays = [...others, { id, content }];
    this.publish();
  }

  hide(id: number): void {
    if (!this.overlays.some((overlay) => overlay.id === id)) return;
    this.overlays = this.overlays.filter((overlay) => overlay.id !== id);
    this.publish();
  }

  /** Forgets everything (between tests). */
  reset(): void {
    this.overlays = [];
    this.publish();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Overlay[] => this.overlays;

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one overlay host. */
export const overlayHost = new OverlayController();

/** Draws the shown overlays over the whole screen; render it once, after the navigator. */
export function OverlayHost({ controller = overlayHost }: { controller?: OverlayController }) {
  const overlays = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <>
      {overlays.map((overlay) => (
        <View key={overlay.id} testID="overlayLayer" style={styles.layer} pointerEvents="box-none">
          {overlay.content}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 15, elevation: 15 },
});
