import { useEffect, useRef, useState, type RefObject } from 'react';

import { faceCapturePort, settings } from '@/config/settings';
import { navigation, useRouteArgs } from '@/navigation';
import type { NavigationDecision, PageNavigation, PageReport, WebViewHandle } from '@/platform/webView/types';
import { useIsShown } from '@/utilities/useIsShown';

/** The page's local-storage keys: the NIN the app writes, the picture the page stores. */
export const subjectIdKey = 'subjectID';
export const subjectImageKey = 'subjectImage';

/** The path text whose navigation ends the capture. */
const endPath = '/main-dashboard';

/** The capture page's origin: the API's host on the face-capture port. */
export const faceCaptureOrigin = (): string => `https://${settings.apiHost}:${faceCapturePort}`;

/** The capture page's address: "/", the NIN, "/Oranvel/" and the token, each percent-encoded; no token leaves its segment empty. */
export function faceCaptureAddress(nin: string, jwtToken: string | null | undefined): string {
  return `${faceCaptureOrigin()}/${encodeURIComponent(nin)}/Oranvel/${encodeURIComponent(jwtToken ?? '')}`;
}

/** Asks the app's camera permission; its answer changes nothing in the view. */
export type CameraAsk = () => Promise<unknown>;

/**
 * The capture view's state. The capture ends at the first top-frame
 * navigation (decided, or only heard of as a load or history change) to a
 * path holding "/main-dashboard" on the capture origin: that navigation is
 * cancelled, the page's picture read and the view closed with it, once.
 * Every other navigation is allowed.
 */
export class ZephLiveFaceCaptureController {
  private ended = false;

  constructor(
    private readonly page: RefObject<WebViewHandle | null>,
    /** Closes the view with the picture; told only while the view is still shown. */
    private readonly close: (image: string | undefined) => void,
    private readonly origin = faceCaptureOrigin(),
  ) {}

  readonly onNavigation = (request: PageNavigation): NavigationDecision => {
    // After the end nothing more loads in a view that is closing.
    if (this.ended) return 'cancel';
    if (!request.isTopFrame || !this.endsCapture(request.url)) return 'allow';
    void this.end();
    return 'cancel';
  };

  /** An end the view was not asked about (the phone lets an undecided navigation through after its time-out). */
  readonly onPageReport = (report: PageReport): void => {
    if (!this.ended && this.endsCapture(report.url)) void this.end();
  };

  /** The view went away (back): a read still under way closes nothing. */
  left(): void {
    this.ended = true;
  }

  private endsCapture(url: string): boolean {
    try {
      const address = new URL(url);
      return address.origin === this.origin && address.pathname.includes(endPath);
    } catch {
      return false;
    }
  }

  private async end(): Promise<void> {
    this.ended = true;
    const image = (await this.page.current?.readStorage(subjectImageKey)) ?? null;
    this.close(image ?? undefined);
  }
}

/**
 * The controller of the shown capture route, with the page address and what
 * is prepared in its storage: the NIN under `subjectID`, and any picture of
 * an earlier capture removed, so that it never comes back for another NIN.
 */
export function useZephLiveFaceCapture(askCamera: CameraAsk | undefined) {
  const args = useRouteArgs('faceLiveCaptureScreen');
  const nin = typeof args?.nin === 'string' ? args.nin : '';
  const jwtToken = typeof args?.jwtToken === 'string' ? args.jwtToken : '';
  const page = useRef<WebViewHandle>(null);
  const { isShown } = useIsShown();
  const [controller] = useState(
    () =>
      new ZephLiveFaceCaptureController(page, (image) => {
        if (isShown()) navigation.pop(image);
      }),
  );
  const [address] = useState(() => faceCaptureAddress(nin, jwtToken));
  const [prepareStorage] = useState(() => ({ [subjectIdKey]: nin, [subjectImageKey]: null }));

  const ask = useRef(askCamera);
  useEffect(() => {
    // Once, as the view is made; the storage is prepared before the page's first script all the same.
    void ask.current?.().catch(() => undefined);
  }, []);
  useEffect(() => () => controller.left(), [controller]);

  return { controller, page, address, prepareStorage };
}
