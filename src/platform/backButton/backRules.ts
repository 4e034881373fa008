import type { BackLayer, BackListener } from './types';

const layerOrder: readonly BackLayer[] = ['dialogs', 'screens', 'navigator'];

/** The rules of the three layers, asked in layer order and newest first within a layer. */
export class BackRules {
  private readonly layers: Record<BackLayer, BackListener[]> = { dialogs: [], screens: [], navigator: [] };

  add(listener: BackListener, layer: BackLayer = 'screens'): () => void {
    const list = this.layers[layer];
    list.push(listener);
    return () => {
      const index = list.lastIndexOf(listener);
      if (index >= 0) list.splice(index, 1);
    };
  }

  /** Runs the rules until one handles the press; false when none did. */
  press(): boolean {
    for (const layer of layerOrder) {
      for (const listener of [...this.layers[layer]].reverse()) if (listener()) return true;
    }
    return false;
  }

  get isEmpty(): boolean {
    return layerOrder.every((layer) => this.layers[layer].length === 0);
  }

  clear(): void {
    for (const layer of layerOrder) this.layers[layer].length = 0;
  }
}
