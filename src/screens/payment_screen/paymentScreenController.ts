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
import { Transaction } from '@/api/models/transaction';
import { ApiPaymentService } from '@/api/resources/apiPaymentService';
import { ProfileVerificationService } from '@/api/resources/profileVerificationService';
import { Success } from '@/api/resources/services';
import type { PriceListState } from '@/app_state/priceListState';
import type { UserState } from '@/app_state/userState';
import type { VerificationProfileState } from '@/app_state/verificationProfile';
import { navigation, navigatorKey } from '@/navigation';
import type { RouteArgs } from '@/routeParams';
import type { ShownScreen } from '@/utilities/useIsShown';
import { PopupAlert } from '@/widgets/popupAlert';

import { lowBalancePopup, notPaidPopup, routeOutcome, type OutcomePopup } from './outcomeRouting';
import { hasGroupPart, instantCharge, isChargeable, isPaidStatus, walletCharge, walletTransactionId, type Charge } from './paymentSteps';
import {
  orderDocument,
  priceOrder,
  roundToTwoDp,
  serviceRow,
  takeIn,
  type PriceCopies,
  type Pricing,
  type SelectionView,
  type ServiceRow,
} from './pricing';
import { readOutcome, type VerificationOutcome } from './verificationOutcome';

export type PaymentMethod = 'wallet' | 'flutterwave';

/** The stores the screen reads; it writes none of them. */
export interface PaymentScreenStores {
  user: UserState;
  profile: VerificationProfileState;
  prices: PriceListState;
}

const nothing = () => undefined;

function showPopup({ kind, title, text }: OutcomePopup): void {
  if (kind === 'success') void PopupAlert.success(title);
  else void PopupAlert[kind](title, nothing, { text });
}

/** How a payment ended: what names it in the order, and whether it went through. */
export interface PaymentStep {
  transactionID: string;
  /** A wallet payment only: the local balance, once the answer is in, is below the amount. */
  lowBalance: boolean;
  success: boolean;
}

const noSelection: SelectionView = {
  selectedBasicMethod: '',
  selectedBusinessMethod: '',
  selectedFinancialMethod: '',
  selectedVehicleMethod: '',
  hasBasic: false,
  hasBusiness: false,
  hasFinancial: false,
  hasVehicle: false,
};

/** The selection as the intake saw it, kept apart from the store, which may change while a payment runs. */
function selectionSnapshot(profile: SelectionView): SelectionView {
  const { selectedBasicMethod, selectedBusinessMethod, selectedFinancialMethod, selectedVehicleMethod } = profile;
  const { hasBasic, hasBusiness, hasFinancial, hasVehicle } = profile;
  return {
    selectedBasicMethod,
    selectedBusinessMethod,
    selectedFinancialMethod,
    selectedVehicleMethod,
    hasBasic,
    hasBusiness,
    hasFinancial,
    hasVehicle,
  };
}

export class PaymentScreenController {
  generalTermsAccepted = true;
  clearVinTermsAccepted = true;
  paymentMethod: PaymentMethod = 'wallet';
  /** The ordered entries, filled on intake. */
  selectedMethods: string[] = [];
  paymentSucceeded: boolean | undefined = undefined;
  verificationOutcome: VerificationOutcome | undefined = undefined;
  /** The selection the intake saw: the answer is read and routed against it. */
  intakeSelection: SelectionView = noSelection;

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

  constructor(
    readonly stores: PaymentScreenStores,
    /** Whether the screen is still shown: a late answer moves no other screen. */
    private readonly screen: ShownScreen = { isShown: () => true },
  ) {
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
    this.intakeSelection = untracked(() => selectionSnapshot(profile));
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
  get charge(): Charge {
    return this.paymentMethod === 'flutterwave'
      ? instantCharge(this.total, this.totalCurrency)
      : walletCharge(this.NGNTotal, this.USDTotal, this.stores.user.currency);
  }

  /** Whether the order as priced can be paid for: every value it needs, a check to send and something to charge. */
  private get canCharge(): boolean {
    return this.orderComplete && hasGroupPart(this.profileVerificationRq) && isChargeable(this.charge);
  }

  /**
   * The press: ignored while the button is disabled. An order that could not
   * be sent as priced (a value missing or not a number, no charge) is refused
   * before anything is paid; otherwise the payment starts, not awaited.
   */
  makePayment(): void {
    if (this.isPaymentDisabled) return;
    if (!this.canCharge) {
      showPopup(notPaidPopup);
      return;
    }
    this.isLoading = true;
    void this.handlePaymentAndVerification(this.stores.user, this.stores.profile);
  }

  /**
   * The payment, the order and the routing of its outcome. Nothing is sent
   * unless the payment went through; `isLoading` ends on every path.
   */
  async handlePaymentAndVerification(_userState: UserState, _selectionState: VerificationProfileState): Promise<void> {
    try {
      if (!this.canCharge) {
        this.setLoading(false);
        showPopup(notPaidPopup);
        return;
      }
      const charge = this.charge;
      const instant = this.paymentMethod === 'flutterwave';
      const payment = instant ? await this.instantPayment(charge) : await this.paymentFromWallet(charge.amountText);
      if (payment === 'left') return;
      this.paymentSucceeded = payment.success;
      if (!payment.success) {
        this.setLoading(false);
        showPopup(payment.lowBalance ? lowBalancePopup : notPaidPopup);
        return;
      }
      // The document of the latest build is the one sent: every build makes it anew.
      const order = this.profileVerificationRq;
      order.paymentType = instant ? 'INSTANT' : 'WALLET';
      order.transactionID = payment.transactionID;
      this.verificationOutcome = await this._profileVerification(order);
      this.setLoading(false);
      this.route(this.verificationOutcome);
    } finally {
      this.setLoading(false);
    }
  }

  /** The instant payment: the checkout started, shown, and its status judged. */
  private async instantPayment(charge: Charge): Promise<PaymentStep | 'left'> {
    const started = await ApiPaymentService.flutterwaveVerificationPayment(charge.amountText, charge.currency);
    // Without a page to show or a reference to name the order by, there is no payment.
    if (!(started instanceof Success) || !started.payload || !started.value)
      return { success: false, lowBalance: false, transactionID: '' };
    // Left while the start was under way: nothing has been paid, and the checkout is not opened over another screen.
    if (!this.screen.isShown()) return 'left';
    const returned = await navigation.push('flutterwavePaymentScreen', { url: started.payload });
    // A checkout that ends without a text counts as cancelled.
    const status = typeof returned === 'string' ? returned : 'cancelled';
    return { success: isPaidStatus(status), lowBalance: false, transactionID: started.value };
  }

  /**
   * Pays `amount` (decimal text, in the wallet's currency) from the wallet.
   * The low-balance mark compares the balance as it is once the answer is in;
   * a payment that went through lowers the local balance by the amount (the
   * server keeps the real one).
   */
  async paymentFromWallet(amount: string): Promise<PaymentStep> {
    const user = this.stores.user;
    const transactionID = walletTransactionId(Date.now());
    const answer = await ApiPaymentService.walletPayment(new Transaction({ transactionID, amount, email: user.email }));
    const value = Number(amount);
    const lowBalance = user.walletBalance < value;
    if (answer instanceof Success) {
      user.setWalletBal(user.walletBalance - value);
      return { transactionID, lowBalance, success: true };
    }
    this.setLoading(false);
    return { transactionID, lowBalance, success: false };
  }

  /** Sends the order and reads its answer against the selection the intake saw. */
  async _profileVerification(order: ProfileVerification): Promise<VerificationOutcome> {
    const answer = await ProfileVerificationService.sendPost(order);
    return readOutcome(
      answer instanceof Success ? { sent: true, payload: answer.payload } : { sent: false },
      this.intakeSelection,
      this.isBusinessShareholderCheck,
    );
  }

  /** Clears the four methods, in the store's order of resets. */
  resetSelectedProfiles(): void {
    const profile = this.stores.profile;
    profile.setVehicleMethod('');
    profile.setBusinessMethod('');
    profile.setBasicMethod('');
    profile.setFinancialMethod('');
  }

  /**
   * Applies the routing: the move only while this screen is shown (a lookup
   * whose screen was left closes the result screen it was opened from, which
   * is on top again), the selection, then the popups, every one whatever is shown.
   */
  private route(outcome: VerificationOutcome): void {
    const plan = routeOutcome(outcome, this.selectedMethods.length, this.intakeSelection, this.isBusinessShareholderCheck);
    if (this.screen.isShown()) {
      const { move } = plan;
      if (move.kind === 'pop') navigation.pop(move.result);
      else if (move.name === 'viewOnDashboardScreen') navigation.replace(move.name);
      else if (move.name === 'awaitingConsentScreen') navigation.replace(move.name, move.args);
      else navigation.replace(move.name, move.args);
    } else if (
      this.isBusinessShareholderCheck &&
      navigatorKey.isReady() &&
      navigatorKey.getCurrentRoute()?.name === 'verificationResultScreen'
    ) {
      navigation.pop();
    }
    if (plan.clearSelection) this.resetSelectedProfiles();
    for (const popup of plan.popups) showPopup(popup);
  }
}
