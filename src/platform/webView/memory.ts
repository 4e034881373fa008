// Test counterpart of index.tsx: a recorded view that draws nothing. The test plays the page: its navigations, loads, history changes, storage and media requests.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { grantsMedia, isLoadable, originOf, type MediaResource } from './pagePolicy';
import type { NavigationDecision, PageNavigation, WebViewComponent, WebViewHandle, WebViewProps } from './types';

/** The pages' local storage by origin; like a phone's, it outlives the views. */
const storages = new Map<string, Map<string, string>>();

function storageOf(origin: string): Map<string, string> {
  let storage = storages.get(origin);
  if (!storage) {
    storage = new Map();
    storages.set(origin, storage);
  }
  return storage;
}

/** One shown view and the page in it, as the test plays it. */
export class MemoryPage {
  /** The top frame's address; undefined until the first load. */
  topUrl: string | undefined;
  /** Every navigation offered to the view, with its answer. */
  readonly decisions: Array<PageNavigation & { decision: NavigationDecision }> = [];
  private prepared = false;
  private holding = false;
  private readonly heldReads: Array<() => void> = [];
  private mounted = true;

  constructor(private readonly props: () => WebViewProps) {}

  get url(): string {
    return this.props().url;
  }

  get permissions(): WebViewProps['permissions'] {
    return this.props().permissions;
  }

  get prepareStorage(): WebViewProps['prepareStorage'] {
    return this.props().prepareStorage;
  }

  /** Whether the view loaded its address at all. */
  get loaded(): boolean {
    return this.topUrl !== undefined;
  }

  private get ownOrigin(): string | undefined {
    return originOf(this.url);
  }

  /** The page starts a navigation: the view decides, and an allowed top-frame one loads. */
  navigate(url: string, { isTopFrame = true }: { isTopFrame?: boolean } = {}): NavigationDecision {
    const decision = this.props().onNavigation({ url, isTopFrame });
    this.decisions.push({ url, isTopFrame, decision });
    if (decision === 'allow' && isTopFrame) this.load(url);
    return decision;
  }

  /** A top-frame load that starts without a decision: the first load, a POST, one the phone let through undecided. */
  load(url: string): void {
    this.topUrl = url;
    const origin = originOf(url);
    const entries = this.prepareStorage;
    if (!this.prepared && origin !== undefined && origin === this.ownOrigin && entries) {
      this.prepared = true;
      const storage = storageOf(origin);
      for (const [key, value] of Object.entries(entries)) {
        if (value === null) storage.delete(key);
        else storage.set(key, value);
      }
    }
    this.props().onPageReport?.({ kind: 'load', url });
  }

  /** A same-page change of the top frame's address. */
  historyChange(url: string): void {
    this.topUrl = url;
    this.props().onPageReport?.({ kind: 'history', url });
  }

  /** The local storage of the top frame's origin, as the page sees it. */
  get storage(): Map<string, string> {
    const origin = this.topUrl === undefined ? undefined : originOf(this.topUrl);
    if (origin === undefined) throw new Error('the view has loaded nothing');
    return storageOf(origin);
  }

  /** A request of the top frame for a device resource: whether the view grants it. */
  requestMedia(resource: MediaResource): boolean {
    return grantsMedia(this.permissions, resource, this.topUrl === undefined ? undefined : originOf(this.topUrl), this.ownOrigin);
  }

  /** Storage reads wait until `releaseReads`, as a slow page would make them. */
  holdReads(): void {
    this.holding = true;
  }

  releaseReads(): void {
    this.holding = false;
    for (const answer of this.heldReads.splice(0)) answer();
  }

  readonly handle: WebViewHandle = {
    readStorage: (key) =>
      new Promise((resolve) => {
        const answer = () => {
          const top = this.topUrl === undefined ? undefined : originOf(this.topUrl);
          const own = this.ownOrigin;
          resolve(this.mounted && top !== undefined && top === own ? (storageOf(top).get(key) ?? null) : null);
        };
        if (this.holding) this.heldReads.push(answer);
        else answer();
      }),
  };

  unmount(): void {
    this.mounted = false;
  }
}

/** The mounted views, the newest last. */
const views: MemoryPage[] = [];

export const WebView = function WebView(props: WebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [page] = useState(() => new MemoryPage(() => latest.current));
  useImperativeHandle(props.ref, () => page.handle, [page]);
  useEffect(() => {
    views.push(page);
    if (isLoadable(page.url)) page.load(page.url);
    return () => {
      page.unmount();
      const at = views.indexOf(page);
      if (at >= 0) views.splice(at, 1);
    };
  }, [page]);
  // Draws nothing: the tests read the view through `webViewMemory`.
  return null;
} satisfies WebViewComponent;

/** Test controls. */
export const webViewMemory = {
  /** The view on screen: the newest one still mounted. */
  get shown(): MemoryPage {
    const page = views.at(-1);
    if (!page) throw new Error('no web view is shown');
    return page;
  },
  /** How many views are mounted. */
  get count(): number {
    return views.length;
  },
  /** The pages' local storage on `origin`, to fill before a view opens. */
  storage: storageOf,
  reset(): void {
    storages.clear();
    views.length = 0;
  },
};
