/**
 * The order's answer read into the outcome map, without a view: of the
 * vehicle, business and basic parts only the first one the selection holds is
 * read, then the credit part besides.
 */
import { isAbsent, isJsonObject, type JsonObject } from '@/api/models/reader';
import { VehicleResultData } from '@/api/models/vehicleResultData';

import type { SelectionView } from './pricing';

/** The outcome map: a key the reading does not set is absent, and an absent flag counts as false. */
export interface VerificationOutcome {
  /** False when the order call failed, otherwise the "success" of the last part read. */
  success?: boolean;
  /** A vehicle check's record, or the business part's company list (never empty). */
  data?: VehicleResultData | readonly unknown[];
  /** The check waits for the data subject's consent (identity and credit checks). */
  consent?: boolean;
  hasData?: boolean;
  hasBasicData?: boolean;
  /** The basic part's remark when it found data. */
  basicmessage?: string;
  /** The basic part's remark when it found none. */
  refundMessage?: string;
  hasFinancialData?: boolean;
  /** The credit part's remark when it found data. */
  bvnmessage?: string;
}

/** What the order call gave: nothing to read when it failed, else the decoded answer. */
export type OrderAnswer = { readonly sent: false } | { readonly sent: true; readonly payload: unknown };

/** A part of the answer; one that is absent or no map reads as a part whose keys are all absent. */
function partOf(payload: unknown, group: 'basic' | 'business' | 'financial' | 'vehicle'): JsonObject {
  const part = isJsonObject(payload) ? payload[group] : undefined;
  return isJsonObject(part) ? part : {};
}

const successOf = (part: JsonObject): boolean => part.success === true;

/** A remark is kept only as text. */
const messageOf = (part: JsonObject): string | undefined => (typeof part.message === 'string' ? part.message : undefined);

/** A company list is data only when it holds at least one company. */
const companiesOf = (value: unknown): readonly unknown[] | undefined => (Array.isArray(value) && value.length > 0 ? value : undefined);

function vehicleRecordOf(value: unknown): VehicleResultData | undefined {
  if (isAbsent(value)) return undefined;
  try {
    return VehicleResultData.fromJson(value);
  } catch {
    // A record the model refuses counts as no data: the user is told so rather than shown half a card.
    return undefined;
  }
}

/**
 * Reads the order's answer against the selection the order was made from.
 * A part that cannot be read (no map, a vehicle record the model refuses,
 * business data that is no non-empty list) counts as that part without data.
 */
export function readOutcome(answer: OrderAnswer, selection: SelectionView, stakeholderCheck: boolean): VerificationOutcome {
  if (!answer.sent) return { success: false };
  const { payload } = answer;
  const outcome: VerificationOutcome = {};

  if (stakeholderCheck) {
    const business = partOf(payload, 'business');
    outcome.success = successOf(business);
    const companies = companiesOf(business.data);
    if (companies) outcome.data = companies;
  } else if (selection.hasVehicle) {
    const vehicle = partOf(payload, 'vehicle');
    outcome.consent = false;
    outcome.success = successOf(vehicle);
    const record = vehicleRecordOf(vehicle.data);
    outcome.hasData = record !== undefined;
    if (record) outcome.data = record;
  } else if (selection.hasBusiness) {
    const business = partOf(payload, 'business');
    outcome.consent = false;
    outcome.success = successOf(business);
    const companies = companiesOf(business.data);
    outcome.hasData = companies !== undefined;
    if (companies) outcome.data = companies;
  } else if (selection.hasBasic) {
    const basic = partOf(payload, 'basic');
    outcome.consent = true;
    outcome.success = successOf(basic);
    const hit = isJsonObject(basic.data) && basic.data.hitStatus === 'HIT';
    outcome.hasData = hit;
    outcome.hasBasicData = hit;
    const message = messageOf(basic);
    if (message !== undefined) {
      if (hit) outcome.basicmessage = message;
      else outcome.refundMessage = message;
    }
  }

  if (selection.hasFinancial) {
    const credit = partOf(payload, 'financial');
    outcome.consent = true;
    outcome.success = successOf(credit);
    // Any hit status at all means the bureaus found something.
    const found = !isAbsent(credit.hitStatus);
    outcome.hasData = found;
    outcome.hasFinancialData = found;
    const message = messageOf(credit);
    if (found && message !== undefined) outcome.bvnmessage = message;
  }
  return outcome;
}
