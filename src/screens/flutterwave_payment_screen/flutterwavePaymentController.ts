import { useState } from 'react';

import { navigation, useRouteArgs, useRouteResult } from '@/navigation';
import type { NavigationDecision, PageNavigation, PageReport } from '@/platform/webView/types';
import type { CheckoutResult } from '@/routeParams';

/** What the view answers when no address carried a status. */
export const noStatus = 'cancelled';

/**
 * The "status" query value of an address, decoded as query values are
 * ("+" is a space) and otherwise as sent; the last one when it appears
 * twice; undefined when there is none or the address cannot be read.
 */
export function statusOf(url: string): string | undefined {
  try {
    return new URL(url).searchParams.getAll('status').at(-1);
  } catch {
    return undefined;
  }
}

/**
 * The checkout view's state: the page's address and the last status one of
 * its top-frame addresses carried, whether the view decided on it or only
 * heard of its load. It allows every navigation and judges no outcome.
 */
export class FlutterwavePaymentController {
  paymentStatus: string = noStatus;
  private closed = false;

  constructor(
    readonly url: string,
    /** Told each new status: what the route answers when it is left by back. */
    private readonly statusChanged: (status: string) => void,
  ) {}

  readonly onNavigation = (request: PageNavigation): NavigationDecision => {
    if (request.isTopFrame) this.take(request.url);
    return 'allow';
  };

  readonly onPageReport = (report: PageReport): void => this.take(report.url);

  /** "CLOSE": hands back the last status; a second tap finds the view closing. */
  readonly close = (): void => {
    if (this.closed) return;
    this.closed = true;
    navigation.pop(this.paymentStatus);
  };

  private take(url: string): void {
    const status = statusOf(url);
    if (status === undefined) return;
    this.paymentStatus = status;
    this.statusChanged(status);
  }
}

/** The controller of the shown checkout route; its route answers the last status however it is left. */
export function useFlutterwavePayment(): FlutterwavePaymentController {
  const url = useRouteArgs('flutterwavePaymentScreen')?.url;
  const setResult = useRouteResult<CheckoutResult>(noStatus);
  const [controller] = useState(() => new FlutterwavePaymentController(typeof url === 'string' ? url : '', setResult));
  return controller;
}
