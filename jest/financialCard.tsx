/**
 * The financial card on a screen of its own in the app's navigator, as the
 * result screen shows it, with fixture credit results and the gestures the
 * card's pagers answer.
 */
import { act } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { ScrollView, Text } from 'react-native';

import { FinancialResultData } from '@/api/models/financialResultData';
import { getNGNCurrencySymbol } from '@/api/resources/flutterwaveConfig';
import { PaymentService } from '@/api/resources/paymentService';
import type { Stores } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { routeTable, type RouteEntry } from '@/routes';
import { FinancialResultCard } from '@/widgets/cards/FinancialResultCard';
import { renderApp } from '@jest/appScreens';
import { settle } from '@jest/clock';
import { creditResults } from '@server/fixtures/results';

export const nairaSymbol = getNGNCurrencySymbol();

type Json = { [key: string]: unknown };

/** A stand-in credit result, with keys replaced (or removed, given as undefined). */
export function creditFixture(name: keyof typeof creditResults, changes: Json = {}): Json {
  const result: Json = { ...creditResults[name], ...changes };
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete result[key];
  return result;
}

/** The First Central part of the one-bureau result, with its summary fields and lists replaced. */
export function bureauWith({ summary = {}, ...lists }: { summary?: Json } & Json): Json {
  const part = creditResults.oneBureau['firstCentral-data'];
  return { ...part, data: { ...part.data, ...summary }, ...lists };
}

let shown: FinancialResultData | undefined;

function CardScreen() {
  return (
    <ScrollView>
      {shown ? <FinancialResultCard data={shown} formatToCurrency={PaymentService.formatToCurrency} currencySymbol={nairaSymbol} /> : null}
    </ScrollView>
  );
}

function CoverScreen() {
  return <Text>cover screen</Text>;
}

/** The result screen's route shows the card; the terms route stands for any screen pushed over it. */
const table: readonly RouteEntry[] = routeTable.map((row) =>
  row.name === 'verificationResultScreen'
    ? { ...row, screen: () => CardScreen }
    : row.name === 'termsOfServiceScreen'
      ? { ...row, screen: () => CoverScreen }
      : row,
);

/** Shows the card for a credit result as the server sends it. */
export async function showCard(json: Json, stores?: Stores) {
  shown = FinancialResultData.fromJson(json);
  const rendered = await renderApp({ stores, table, initialRouteName: 'verificationResultScreen' });
  await settle();
  return rendered;
}

export const coverCard = () => act(async () => void navigation.push('termsOfServiceScreen'));
export const uncoverCard = () => act(async () => navigation.pop());

/** The text a rendered text shows, its nested spans joined. */
export function textOf(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (isValidElement<{ children?: unknown }>(children)) return textOf(children.props.children);
  return '';
}

type Touch = { x: number; y: number; at: number };

function touchEvent(start: Touch, now: Touch) {
  return {
    nativeEvent: { touches: [{ pageX: now.x, pageY: now.y }], changedTouches: [{ pageX: now.x, pageY: now.y }], timestamp: now.at },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now.at,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: start.at,
          currentPageX: now.x,
          currentPageY: now.y,
          currentTimeStamp: now.at,
          previousPageX: start.x,
          previousPageY: start.y,
          previousTimeStamp: start.at,
        },
      ],
    },
  };
}

let clock = 1;

type Handler = (event: unknown) => boolean | void;
interface Instance {
  props: Record<string, unknown>;
  parent: Instance | null;
}

/**
 * The view whose responder handlers a touch on `element` reaches: the element
 * or its nearest ancestor with a pan responder. The handlers are called
 * directly, in the order the responder system calls them, since the test
 * renderer has no responder system of its own.
 */
function responderOf(element: Instance): Record<string, Handler> {
  let at: Instance | null = element;
  while (at && typeof at.props.onResponderGrant !== 'function') at = at.parent;
  if (!at) throw new Error('no view with a pan responder holds this element');
  return at.props as Record<string, Handler>;
}

/** Whether the view handling `element`'s touches takes a move by (dx, dy): what the responder system asks before a swipe is its. */
export function claimsMove(element: Instance, dx: number, dy: number): boolean {
  const handlers = responderOf(element);
  const start = { x: 200, y: 300, at: clock };
  clock += 1000;
  const event = touchEvent(start, { x: 200 + dx, y: 300 + dy, at: clock });
  // A new touch: the pan responder starts its gesture afresh.
  handlers.onStartShouldSetResponderCapture(touchEvent(start, start));
  handlers.onMoveShouldSetResponderCapture(event);
  return handlers.onMoveShouldSetResponder(event) === true;
}

/** A slow sideways swipe by `dx`, granted to the view handling `element`'s touches, then let go. */
export async function swipe(element: Instance, dx: number) {
  const handlers = responderOf(element);
  const start = { x: 200, y: 300, at: clock };
  clock += 1000;
  const end = { x: 200 + dx, y: 300, at: clock };
  await act(async () => {
    handlers.onStartShouldSetResponderCapture(touchEvent(start, start));
    handlers.onResponderGrant(touchEvent(start, start));
    handlers.onResponderMove(touchEvent(start, end));
    handlers.onResponderRelease(touchEvent(start, end));
  });
}
