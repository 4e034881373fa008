/**
 * Where a paid order leads, without a view: from the outcome map, the number
 * of entries ordered and the selection, the move the payment screen makes,
 * the popups it opens (in that order, the last on top) and whether it clears
 * the selection.
 */
import { VehicleResultData } from '@/api/models/vehicleResultData';
import type { AwaitingConsentArgs, VerificationResultArgs } from '@/routeParams';

import type { SelectionView } from './pricing';
import type { VerificationOutcome } from './verificationOutcome';

export type PopupKind = 'info' | 'success' | 'err';

export interface OutcomePopup {
  kind: PopupKind;
  title: string;
  text?: string;
}

/** What becomes of the payment screen. */
export type OutcomeMove =
  /** Closed; a stakeholder lookup hands its company list back. */
  | { kind: 'pop'; result?: readonly unknown[] }
  | { kind: 'replace'; name: 'awaitingConsentScreen'; args: AwaitingConsentArgs }
  | { kind: 'replace'; name: 'viewOnDashboardScreen' }
  | { kind: 'replace'; name: 'verificationResultScreen'; args: VerificationResultArgs };

export interface OutcomeRoute {
  move: OutcomeMove;
  popups: OutcomePopup[];
  clearSelection: boolean;
}

export const refundNotice = 'An error occured processing your request.\n A refund has been initiated to your wallet.';
export const noCreditHistory = 'No credit history for the provided BVN';
export const noRecordFound = 'No record found in the database.';

const paid: OutcomePopup = { kind: 'success', title: 'Payment successful!' };

/** A payment that did not go through, and one the wallet could not cover: nothing has been sent. */
export const notPaidPopup: OutcomePopup = { kind: 'err', title: 'Payment was not successful.', text: 'Please try again.' };
export const lowBalancePopup: OutcomePopup = { kind: 'err', title: 'Your wallet balance is low', text: 'Fund your wallet and try again.' };

/** The notice's arguments: only the remarks there are. */
function consentArgs(outcome: VerificationOutcome): AwaitingConsentArgs {
  const args: { bvnmessage?: string; basicmessage?: string } = {};
  if (outcome.bvnmessage !== undefined) args.bvnmessage = outcome.bvnmessage;
  if (outcome.basicmessage !== undefined) args.basicmessage = outcome.basicmessage;
  return args;
}

/** The result screen's map for a single business or vehicle check: all seven keys, the kinds not shown null. */
function resultArgs(outcome: VerificationOutcome, selection: SelectionView): VerificationResultArgs {
  const { data } = outcome;
  return {
    basic: null,
    business: selection.hasBusiness && Array.isArray(data) ? data : null,
    financial: null,
    vehicle: selection.hasVehicle && data instanceof VehicleResultData ? data : null,
    displayImage: null,
    searchParameter: (selection.hasBusiness ? selection.selectedBusinessMethod : selection.selectedVehicleMethod) ?? '',
    verificationType: selection.hasBusiness ? 'Business Profile' : 'Vehicle Profile',
  };
}

/**
 * The routing of a paid order; the first case that applies is taken:
 * no success (a refund notice), the stakeholder lookup, two or more entries,
 * one entry with data, one without.
 */
export function routeOutcome(
  outcome: VerificationOutcome,
  entryCount: number,
  selection: SelectionView,
  stakeholderCheck: boolean,
): OutcomeRoute {
  if (outcome.success !== true) {
    return { move: { kind: 'pop' }, popups: [{ kind: 'info', title: refundNotice }, paid], clearSelection: true };
  }
  if (stakeholderCheck) {
    const companies = Array.isArray(outcome.data) ? outcome.data : undefined;
    return { move: { kind: 'pop', result: companies }, popups: [paid], clearSelection: false };
  }
  const awaitingConsent: OutcomeMove = { kind: 'replace', name: 'awaitingConsentScreen', args: consentArgs(outcome) };
  if (entryCount >= 2) {
    const waits = (selection.hasFinancial && outcome.hasFinancialData === true) || (selection.hasBasic && outcome.hasBasicData === true);
    return {
      move: waits ? awaitingConsent : { kind: 'replace', name: 'viewOnDashboardScreen' },
      popups: [paid],
      clearSelection: true,
    };
  }
  if (outcome.hasData === true) {
    if (outcome.consent === true) return { move: awaitingConsent, popups: [paid], clearSelection: true };
    return {
      move: { kind: 'replace', name: 'verificationResultScreen', args: resultArgs(outcome, selection) },
      popups: [],
      clearSelection: true,
    };
  }
  // A blank remark says nothing: the fixed text takes its place.
  const remark = outcome.refundMessage?.trim() ? outcome.refundMessage : noRecordFound;
  return {
    move: { kind: 'pop' },
    popups: [{ kind: 'info', title: selection.hasFinancial ? noCreditHistory : remark }, paid],
    clearSelection: true,
  };
}
