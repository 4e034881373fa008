/**
 * The app's side of the browser web view's bridge. The page framed in the
 * <iframe> carries the bridge script (the stand-in's pages do): it says
 * "hello" as each document starts, gets its storage prepared in the
 * "welcome", reports each load and history change, announces each
 * navigation it starts and waits for the decision, and answers storage
 * reads. Only messages whose source is the frame count, and a message's
 * origin is the browser's `event.origin`, never what the page claims.
 *
 * Kept free of other modules, so that the browser flows can load it as it is.
 */
import type { NavigationDecision, PageNavigation, PageReport } from './types';

/** Marks the bridge's messages; anything else on the window's message channel belongs to someone else. */
export const bridgeMark = 'oranvelBridge';

type PageMessage =
  | { type: 'hello' }
  | { type: 'load' | 'history'; url: string }
  | { type: 'navigate'; id: string; url: string }
  | { type: 'storage'; id: string; value: string | null };

export interface FrameHostOptions {
  /** The origin of the view's address: the one whose storage is prepared and read. */
  ownOrigin: string;
  prepareStorage?: Readonly<Record<string, string | null>>;
  onNavigation(navigation: PageNavigation): NavigationDecision;
  onPageReport(report: PageReport): void;
}

/** The window the frame's messages arrive at. */
export interface MessageWindow {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** The frame as the host sees it: only its window, which stays the same object across the frame's documents. */
export interface HostedFrame {
  readonly contentWindow: Pick<Window, 'postMessage'> | null;
}

function webOrigin(url: string): string | undefined {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';

function pageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message[bridgeMark] !== 1) return undefined;
  switch (message.type) {
    case 'hello':
      return { type: 'hello' };
    case 'load':
    case 'history':
      return isText(message.url) ? { type: message.type, url: message.url } : undefined;
    case 'navigate':
      return isText(message.id) && isText(message.url) ? { type: 'navigate', id: message.id, url: message.url } : undefined;
    case 'storage':
      return isText(message.id) && (message.value === null || isText(message.value))
        ? { type: 'storage', id: message.id, value: message.value }
        : undefined;
    default:
      return undefined;
  }
}

export class FrameHost {
  /** The origin of the document the frame shows now, as far as its messages tell. */
  private documentOrigin: string | undefined;
  private prepared = false;
  private stopped = false;
  private nextRead = 1;
  private readonly reads = new Map<string, (value: string | null) => void>();

  constructor(
    private readonly win: MessageWindow,
    private readonly frame: HostedFrame,
    private readonly options: FrameHostOptions,
  ) {
    win.addEventListener('message', this.onMessage);
  }

  /** Reads a key of the page's storage; null at once when the frame's document is on another origin. */
  readStorage(key: string): Promise<string | null> {
    const target = this.frame.contentWindow;
    if (this.stopped || !target || this.documentOrigin !== this.options.ownOrigin) return Promise.resolve(null);
    const id = `read-${this.nextRead++}`;
    return new Promise((resolve) => {
      this.reads.set(id, resolve);
      // Addressed to the view's own origin: should the frame have moved on, the browser drops it.
      target.postMessage({ [bridgeMark]: 1, type: 'readStorage', id, key }, this.options.ownOrigin);
    });
  }

  stop(): void {
    this.stopped = true;
    this.win.removeEventListener('message', this.onMessage);
    this.answerReads(null);
  }

  private answerReads(value: null): void {
    const waiting = [...this.reads.values()];
    this.reads.clear();
    for (const resolve of waiting) resolve(value);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const target = this.frame.contentWindow;
    if (this.stopped || !target || event.source !== target) return;
    const message = pageMessage(event.data);
    const origin = event.origin;
    // An opaque origin cannot be answered; a page of no web origin is no peer.
    if (!message || webOrigin(origin) !== origin) return;
    const { ownOrigin } = this.options;
    switch (message.type) {
      case 'hello': {
        // A new document: reads sent to the one before it are not coming back.
        this.answerReads(null);
        this.documentOrigin = origin;
        const first = origin === ownOrigin && !this.prepared;
        if (first) this.prepared = true;
        const storage = first ? (this.options.prepareStorage ?? {}) : {};
        target.postMessage({ [bridgeMark]: 1, type: 'welcome', storage }, origin);
        return;
      }
      case 'load':
      case 'history':
        // A page reports only addresses of its own origin.
        if (webOrigin(message.url) !== origin) return;
        this.documentOrigin = origin;
        this.options.onPageReport({ kind: message.type, url: message.url });
        return;
      case 'navigate': {
        this.documentOrigin = origin;
        const decision = webOrigin(message.url) ? this.options.onNavigation({ url: message.url, isTopFrame: true }) : 'cancel';
        target.postMessage({ [bridgeMark]: 1, type: 'decision', id: message.id, allow: decision === 'allow' }, origin);
        return;
      }
      case 'storage': {
        if (origin !== ownOrigin) return;
        const resolve = this.reads.get(message.id);
        this.reads.delete(message.id);
        resolve?.(message.value);
        return;
      }
    }
  };
}
