/**
 * The payment screen's state: the intake, the pricing of every build, the
 * controls, and the press of "Make Payment", which hands over to
 * `handlePaymentAndVerification`.
 */
import { actionBound, makeObservable, observable, untracked } from 'mobx';

import {
  type BasicVerification,
  type BusinessVerification,
  type FinancialVerification,
  type VehicleVerification,
  ProfileVerification,
} from '@/api/models/profileVerification';
import type { PriceListState } from '@/app_state/priceListState';
import type { UserState } from '@/app_state/userState';
import type { VerificationProfileState } from '@/app_state/verificationProfile';
import type { RouteArgs } from '@/routeParams';
import { PopupAlert } from '@/widgets/popupAlert';

import { orderDocument, priceOrder, roundToTwoDp, serviceRow, takeIn, type PriceCopies, type Pricing, type ServiceRow } from './pricing';

export type PaymentMethod = 'wallet' | 'flutterwave';

/** The stores the screen reads; it writes none of them. */
export interface PaymentScreenStores {
  user: UserState;
  profile: VerificationProfileState;
  prices: PriceListState;
}

const nothing = () => undefined;

export class PaymentScreenController {
  generalTermsAccepted = true;
  clearVinTermsAccepted = true;
  paymentMethod: PaymentMethod = 'wallet';
  /** The ordered entries, filled on intake. */
  selectedMethods: string[] = [];
  paymentSucceeded: boolean | undefined = undefined;
  verificationOutcome: Record<string, unknown> | undefined = undefined;

  // The search values the pricing takes from the arguments, each for its chosen method.
  nin: string | undefined = undefined;
  phoneNumber: string | undefined = undefined;
  firstname: string | undefined = undefined;
  lastname: string | undefined = undefined;
  dateOfBirth: string | undefined = undefined;
  gender: string | undefined = undefined;
  face: string | undefined = undefined;
  rc_number: string | undefined = undefined;
  company_name: string | undefined = undefined;
  isBusinessShareholderCheck = false;
  bvn: string | undefined = undefined;
  vin: string | undefined = undefined;
  requestId: number | undefined = undefined;
  cacId: number | undefined = undefined;
  vehicleRegNumber: string | undefined = undefined;
  withStolenCheck = false;
  withFirstCentral = false;
  withCRC = false;
  withCreditRegistry = false;

  /** "NGN" or "USD": the chooser's currency. */
  selectedCurrency = '';
  /** The symbol before the table's amounts, set by every build. */
  selectedCurrencySymbol = '';
  termsText: string | undefined = undefined;
  clearVinTerms: string | undefined = undefined;
  clearVinTermsTitle: string | undefined = undefined;
  arguments: RouteArgs = {};
  /** A payment is under way: "Make Payment" is busy and ignores presses. */
  isLoading = false;

  /** The working copy of the 36 prices under the store's names, made by every build. */
  priceCopies: PriceCopies | undefined = undefined;
  totalVat = 0;
  /** The sum of the ordered prices, in `totalCurrency`. */
  total = 0;
  NGNTotal = 0;
  USDTotal = 0;
  /** The currency `total` is in: naira in Nigeria, else the one chosen; an instant payment is charged in it. */
  totalCurrency = '';
  /** 0 before the intake, 1 after it. */
  dependencyChangeCount = 0;
  basicVerifBody: BasicVerification | undefined = undefined;
  businessVerifBody: BusinessVerification | undefined = undefined;
  financialVerifBody: FinancialVerification | undefined = undefined;
  vehicleVerifBody: VehicleVerification | undefined = undefined;
  /** The order document, made anew by every build. */
  profileVerificationRq = new ProfileVerification('');
  profileLabels: string[] = [];

  /** The rows of the last build. */
  feeRows: ServiceRow[] = [];
  taxRow: ServiceRow | undefined = undefined;
  totalRow: ServiceRow | undefined = undefined;
  /** Every ordered check of the last build has what its part needs. */
  orderComplete = false;

  constructor(readonly stores: PaymentScreenStores) {
    // Only what the controls change is observed; the build writes the rest on every render.
    makeObservable(this, {
      generalTermsAccepted: observable,
      clearVinTermsAccepted: observable,
      paymentMethod: observable,
      selectedCurrency: observable,
      isLoading: observable,
      intake: actionBound,
      tapWalletCard: actionBound,
      tapWalletRadio: actionBound,
      tapInstantPayment: actionBound,
      chooseCurrency: actionBound,
      toggleGeneralTerms: actionBound,
      setGeneralTermsAccepted: actionBound,
      setClearVinTermsAccepted: actionBound,
      setLoading: actionBound,
      makePayment: actionBound,
    });
  }

  /** Takes in the arguments and the selection; runs its body once, however often the screen's dependencies change. */
  intake(args: RouteArgs | undefined): void {
    if (this.dependencyChangeCount !== 0) return;
    const { user, profile } = this.stores;
    this.arguments = args ?? {};
    const taken = untracked(() => takeIn(this.arguments, profile, user));
    this.isBusinessShareholderCheck = taken.isBusinessShareholderCheck;
    this.withFirstCentral = taken.withFirstCentral;
    this.withCRC = taken.withCRC;
    this.withCreditRegistry = taken.withCreditRegistry;
    this.selectedMethods = taken.selectedMethods;
    this.profileLabels = taken.profileLabels;
    this.selectedCurrency = taken.selectedCurrency;
    this.termsText = taken.termsText;
    this.generalTermsAccepted = false;
    if (taken.clearVinTerms !== undefined) {
      this.clearVinTermsAccepted = false;
      this.clearVinTermsTitle = taken.clearVinTermsTitle;
      this.clearVinTerms = taken.clearVinTerms;
    }
    this.dependencyChangeCount += 1;
  }

  /**
   * Prices the order from the stores as they are now (not observed: a change
   * shows at the next build) and the chosen currency, and makes the order
   * document afresh. A group's part, once set, stays until a build sets it again.
   */
  build(): Pricing {
    const selectedCurrency = this.selectedCurrency;
    const { user, profile, prices } = this.stores;
    const pricing = untracked(() =>
      priceOrder({ prices, payer: user, selection: profile, intake: this, args: this.arguments, selectedCurrency }),
    );
    this.priceCopies = pricing.copies;
    this.total = pricing.total;
    this.totalVat = pricing.totalVat;
    this.NGNTotal = pricing.NGNTotal;
    this.USDTotal = pricing.USDTotal;
    this.totalCurrency = pricing.totalCurrency;
    this.selectedCurrencySymbol = pricing.selectedCurrencySymbol;
    Object.assign(this, pricing.values);
    this.basicVerifBody = pricing.parts.basic ?? this.basicVerifBody;
    this.businessVerifBody = pricing.parts.business ?? this.businessVerifBody;
    this.financialVerifBody = pricing.parts.financial ?? this.financialVerifBody;
    this.vehicleVerifBody = pricing.parts.vehicle ?? this.vehicleVerifBody;
    this.profileVerificationRq = orderDocument(
      untracked(() => user.currency),
      {
        basic: this.basicVerifBody,
        business: this.businessVerifBody,
        financial: this.financialVerifBody,
        vehicle: this.vehicleVerifBody,
      },
    );
    this.feeRows = pricing.feeRows;
    this.taxRow = pricing.taxRow;
    this.totalRow = pricing.totalRow;
    this.orderComplete = pricing.complete;
    return pricing;
  }

  /** One fee row with the current symbol. */
  serviceRow(label: string, amount: number): ServiceRow {
    return serviceRow(label, amount, this.selectedCurrencySymbol);
  }

  roundToTwoDp(x: number): number {
    return roundToTwoDp(x);
  }

  // ---- Controls

  /** The wallet card: pays from the wallet, in the wallet's currency. */
  tapWalletCard(): void {
    this.paymentMethod = 'wallet';
    this.selectedCurrency = this.stores.user.currency;
  }

  /** The wallet's radio: pays from the wallet and keeps the currency. */
  tapWalletRadio(): void {
    this.paymentMethod = 'wallet';
  }

  tapInstantPayment(): void {
    this.paymentMethod = 'flutterwave';
  }

  /** While paying from the wallet, the currency other than the wallet's is out of use. */
  isOutOfUse(code: 'NGN' | 'USD'): boolean {
    if (this.paymentMethod !== 'wallet') return false;
    const wallet = this.stores.user.currency;
    return (wallet === 'USD' && code === 'NGN') || (wallet === 'NGN' && code === 'USD');
  }

  /** The value a currency radio compares with: none while its currency is out of use. */
  currencyGroupValue(code: 'NGN' | 'USD'): string {
    return this.isOutOfUse(code) ? '' : this.selectedCurrency;
  }

  chooseCurrency(code: 'NGN' | 'USD'): void {
    if (this.isOutOfUse(code)) return;
    this.selectedCurrency = code;
  }

  toggleGeneralTerms(): void {
    this.generalTermsAccepted = !this.generalTermsAccepted;
  }

  setGeneralTermsAccepted(value: boolean): void {
    this.generalTermsAccepted = value;
  }

  setClearVinTermsAccepted(value: boolean): void {
    this.clearVinTermsAccepted = value;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  // ---- "Make Payment"

  /** An order with nothing in it (the single-check map) has nothing to pay for. */
  get hasOrder(): boolean {
    return this.selectedMethods.length > 0 || this.isBusinessShareholderCheck;
  }

  /** The button's disabled look: a terms box unticked, a payment under way, or nothing to pay for. */
  get isPaymentDisabled(): boolean {
    return !this.generalTermsAccepted || !this.clearVinTermsAccepted || this.isLoading || !this.hasOrder;
  }

  /** What the payment would charge: the rounded-up total for an instant payment, else the wallet's own total. */
  get charge(): number {
    if (this.paymentMethod === 'flutterwave') return roundToTwoDp(this.total);
    return this.stores.user.currency === 'NGN' ? this.NGNTotal : this.USDTotal;
  }

  /**
   * The press: ignored while the button is disabled. An order that could not
   * be sent as priced (a value missing or not a number, no charge) is refused
   * before anything is paid; otherwise the payment starts, not awaited.
   */
  makePayment(): void {
    if (this.isPaymentDisabled) return;
    const charge = this.charge;
    if (!this.orderComplete || !Number.isFinite(charge) || charge <= 0) {
      void PopupAlert.err('Payment was not successful.', nothing, { text: 'Please try again.' });
      return;
    }
    this.isLoading = true;
    void this.handlePaymentAndVerification(this.stores.user, this.stores.profile);
  }

  /**
   * The payment, the order and the routing of its outcome. Not built yet:
   * nothing is charged or sent, and the button is free again.
   */
  async handlePaymentAndVerification(_userState: UserState, _profileState: VerificationProfileState): Promise<void> {
    this.setLoading(false);
  }
}
