/** What the result screen lists for its arguments, in its order, without rendering. */
import type { BasicResultData } from '@/api/models/basicResultData';
import { BusinessResultData } from '@/api/models/businessResultData';
import type { FinancialResultData } from '@/api/models/financialResultData';
import type { VehicleResultData } from '@/api/models/vehicleResultData';
import type { NetworkImage, VerificationResultArgs } from '@/routeParams';

/** The list's entries; the business slot holds the first company's request id, or a message when there is none to read. */
export type ResultEntry =
  | { readonly kind: 'vehicle'; readonly data: VehicleResultData }
  | { readonly kind: 'business'; readonly requestId: string }
  | { readonly kind: 'businessMessage'; readonly text: string }
  | { readonly kind: 'financial'; readonly data: FinancialResultData; readonly displayImage: NetworkImage | null }
  | { readonly kind: 'basic'; readonly data: BasicResultData; readonly displayImage: NetworkImage | null }
  | { readonly kind: 'offers' };

export const noCompanyText = 'No record found in the database.';
export const unreadableCompanyText = 'Unable to retrieve data. Service unavailable.';

/** The seven arguments as the screen reads them: a missing result or photo is null, a missing text empty. */
export function readResultArgs(args: Partial<VerificationResultArgs> | undefined): VerificationResultArgs {
  return {
    vehicle: args?.vehicle ?? null,
    business: args?.business ?? null,
    financial: args?.financial ?? null,
    basic: args?.basic ?? null,
    displayImage: args?.displayImage ?? null,
    searchParameter: args?.searchParameter ?? '',
    verificationType: args?.verificationType ?? '',
  };
}

/**
 * The business slot of a company list: the first company's whole-number
 * request id in decimal (the card fetches the companies itself), or the text
 * shown in its place for an empty list or a first company that cannot be read.
 */
export function businessEntry(companies: readonly unknown[]): ResultEntry {
  if (companies.length === 0) return { kind: 'businessMessage', text: noCompanyText };
  let requestId: number | undefined;
  try {
    requestId = BusinessResultData.fromJson(companies[0]).requestId;
  } catch {
    requestId = undefined;
  }
  return requestId === undefined
    ? { kind: 'businessMessage', text: unreadableCompanyText }
    : { kind: 'business', requestId: String(requestId) };
}

/** Vehicle, business, financial, basic, each when set, then the offers while no identity result is shown. */
export function resultEntries(args: VerificationResultArgs): ResultEntry[] {
  const entries: ResultEntry[] = [];
  if (args.vehicle) entries.push({ kind: 'vehicle', data: args.vehicle });
  if (args.business) entries.push(businessEntry(args.business));
  if (args.financial) entries.push({ kind: 'financial', data: args.financial, displayImage: args.displayImage });
  if (args.basic) entries.push({ kind: 'basic', data: args.basic, displayImage: args.displayImage });
  else entries.push({ kind: 'offers' });
  return entries;
}
