/**
 * The dashboard's cards for one page of past verifications: which card each
 * item gets (by its consent state and, once granted, by what a fresh consent
 * check answers), and the card views.
 */
import type { ReactElement } from 'react';

import { BasicResultData } from '@/api/models/basicResultData';
import { BusinessResultData } from '@/api/models/businessResultData';
import { FinancialResultData } from '@/api/models/financialResultData';
import type { PastVerification } from '@/api/models/pastVerification';
import { isJsonObject, type JsonObject } from '@/api/models/reader';
import { VehicleResultData } from '@/api/models/vehicleResultData';
import { ConsentCheckService } from '@/api/resources/consentCheckService';
import { apiAddressOf } from '@/api/resources/plainGet';
import { Success, type Result } from '@/api/resources/services';
import { AwaitConsentCard, type AwaitConsentCardProps } from '@/widgets/cards/AwaitConsentCard';
import { NoResultCard, type NoResultCardProps } from '@/widgets/cards/NoResultCard';
import { PlainMessageCard, type NetworkImage } from '@/widgets/cards/PastVerificationFrame';
import { ViewResultCard, type ViewResultCardProps } from '@/widgets/cards/ViewResultCard';

export const unavailableText = 'Unable to retrieve data. Service unavailable.';

/** Which card an item gets, with the card's parameters. */
export type CardChoice =
  | { card: 'awaitConsent'; props: AwaitConsentCardProps }
  | { card: 'noResult'; props: NoResultCardProps }
  | { card: 'unavailable' }
  | { card: 'viewResult'; props: ViewResultCardProps };

type ShownResult = Pick<ViewResultCardProps, 'basic' | 'business' | 'financial' | 'vehicle' | 'displayImage'>;

/** The state texts the table lists; any other state, the empty one included, shows its own text in red. */
const consentCards = new Map<string, { status: string; isError: boolean } | 'noResult'>([
  ['pending', { status: 'Awaiting consent', isError: false }],
  ['denied', { status: 'Consent denied', isError: true }],
  ['No data found', 'noResult'],
  ['failed', { status: 'failed', isError: false }],
]);

const nothingShown: ShownResult = { basic: null, business: null, financial: null, vehicle: null, displayImage: null };

/** The reader's model, or undefined when it refuses the value (a required key missing, a wrong shape). */
function readOrUndefined<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** A photo path on the API's own host and port, as an image to load; anything else shows no photo. */
function photoOf(result: BasicResultData): NetworkImage | null {
  const path = result.photo;
  if (typeof path !== 'string' || path === '') return null;
  const uri = apiAddressOf(path);
  return uri === undefined ? null : { uri };
}

/**
 * A business answer the result screen can show: a non-empty list whose first
 * company the reader takes, with the whole-number request id the paid lookup sends back.
 */
function isReadableCompanyList(data: unknown): data is readonly unknown[] {
  if (!Array.isArray(data) || data.length === 0) return false;
  const first = readOrUndefined(() => BusinessResultData.fromJson(data[0]));
  return first !== undefined && first.requestId !== undefined;
}

/** What a granted item shows, by its type and the consent answer's body; undefined when it has nothing to show. */
function grantedResult(type: string, payload: JsonObject): ShownResult | undefined {
  const data = payload.data;
  if (type === 'Vehicle Profile' && isPresent(data)) {
    const vehicle = readOrUndefined(() => VehicleResultData.fromJson(data));
    return vehicle && { ...nothingShown, vehicle };
  }
  if (type === 'Business Profile' && isPresent(data)) {
    return isReadableCompanyList(data) ? { ...nothingShown, business: data } : undefined;
  }
  const basicData = payload['basic-data'];
  if (type === 'Financial Profile' && Array.isArray(basicData) && basicData.length > 0) {
    const financial = readOrUndefined(() => FinancialResultData.fromJson(payload));
    return financial && { ...nothingShown, financial };
  }
  if (type === 'Basic Profile' && isPresent(data)) {
    const basic = readOrUndefined(() => BasicResultData.fromJson(data));
    return basic && { ...nothingShown, basic, displayImage: photoOf(basic) };
  }
  return undefined;
}

/**
 * The card of one item. `answer` is the fresh consent check of a granted
 * item, undefined for any other item, and for a granted item without id (none is sent).
 */
export function chooseCard(item: PastVerification, answer?: Result<unknown, unknown>): CardChoice {
  const search = { verificationType: item.type, searchParameter: item.searchParameter, searchValue: item.searchValue };
  if (item.consent !== 'granted') {
    const listed = consentCards.get(item.consent) ?? { status: item.consent, isError: true };
    return listed === 'noResult' ? { card: 'noResult', props: search } : { card: 'awaitConsent', props: { ...search, ...listed } };
  }
  if (!(answer instanceof Success)) return { card: 'unavailable' };
  const result = isJsonObject(answer.payload) ? grantedResult(item.type, answer.payload) : undefined;
  return result ? { card: 'viewResult', props: { ...result, ...search } } : { card: 'noResult', props: search };
}

/** Each item's card in order; a granted item's consent check is awaited before the next item is looked at. */
export async function chooseActiveVerificationCards(items: readonly PastVerification[]): Promise<CardChoice[]> {
  const choices: CardChoice[] = [];
  for (const item of items) {
    const checked = item.consent === 'granted' && item.id !== undefined;
    const answer = checked ? await ConsentCheckService.checkForConsent(String(item.id)) : undefined;
    choices.push(chooseCard(item, answer));
  }
  return choices;
}

// Cards of every page stay in the dashboard's one list: their keys must not repeat across pages.
let nextKey = 0;

/** The view of a card. */
export function cardView(choice: CardChoice, key: string = `verification-${nextKey++}`): ReactElement {
  switch (choice.card) {
    case 'awaitConsent':
      return <AwaitConsentCard key={key} {...choice.props} />;
    case 'noResult':
      return <NoResultCard key={key} {...choice.props} />;
    case 'unavailable':
      return <PlainMessageCard key={key} text={unavailableText} />;
    case 'viewResult':
      return <ViewResultCard key={key} {...choice.props} />;
  }
}

/** The cards of one page, of the same length and in the same order as its items. */
export async function populateActiveVerificationsUI(items: readonly PastVerification[]): Promise<ReactElement[]> {
  return (await chooseActiveVerificationCards(items)).map((choice) => cardView(choice));
}
