import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a page may have of the device's media: "none" refuses everything;
 * "camera" grants video capture while the top frame is on the view's own
 * origin and refuses everything else (the microphone among it).
 */
export type PermissionPolicy = 'none' | 'camera';

/** The view's answer to a navigation the page starts. */
export type NavigationDecision = 'allow' | 'cancel';

/** A navigation the page starts, offered to the view before it loads. */
export interface PageNavigation {
  /** Where it goes. */
  readonly url: string;
  /** False for a sub-frame's navigation, where the platform tells them apart; the phone (Android) only offers the top frame's. */
  readonly isTopFrame: boolean;
}

/**
 * A top-frame address the page has reached, decided or not: a load that
 * started (the first load, a POST, a navigation let through without a
 * decision) or a change of the history within the page.
 */
export interface PageReport {
  readonly kind: 'load' | 'history';
  readonly url: string;
}

/** What the screen can ask of the page it shows. */
export interface WebViewHandle {
  /**
   * A key of the page's local storage on the view's own origin (the origin
   * of `url`): null when absent, when the top frame is on another origin, or
   * when the page could not be asked. Never rejects.
   */
  readStorage(key: string): Promise<string | null>;
}

export interface WebViewProps {
  /** The address loaded first. Only https addresses are loaded; any other leaves the view empty. */
  url: string;
  permissions: PermissionPolicy;
  /**
   * Written (a text) or removed (null) in the page's local storage on the
   * view's own origin once, before the scripts of the first page of that
   * origin run. Read once, when the view is made.
   */
  prepareStorage?: Readonly<Record<string, string | null>>;
  /** Decides at once on each navigation the page starts; a cancelled one does not load. */
  onNavigation(navigation: PageNavigation): NavigationDecision;
  /** Told of each top-frame load and history change. */
  onPageReport?(report: PageReport): void;
  ref?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The embedded web view: one page with scripts on, windows and media
 * allowed without a gesture, every navigation the page starts offered to
 * `onNavigation`, and the platform's standard certificate checks (a
 * certificate that fails them ends the load).
 */
export type WebViewComponent = (props: WebViewProps) => ReactElement | null;
