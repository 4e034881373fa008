/**
 * The activation screen's logic: the code field's check, the five-minute
 * countdown, the resend and the procedure `verifyOTP`.
 */
import { makeAutoObservable } from 'mobx';

import { OTPService } from '@/api/resources/accountServices';
import { Success } from '@/api/resources/services';
import { navigation } from '@/navigation';
import type { ShownScreen } from '@/utilities/useIsShown';
import { hideCurrentSnackbar, showErrorSnackbar, showSuccessSnackbar } from '@/widgets/customSnackbars';
import { allRules, exactLengthRule, requiredRule } from '@/widgets/textfield/rules';

import { serviceUnavailableMessage, shownFailureText } from '../signup_screens/signUpShared';

export const codeLength = 6;
/** How long a code is offered, in seconds. */
export const codeValiditySeconds = 300;
/** From this many seconds left the expiry line is red. */
export const lastMinuteSeconds = 60;

export const codeRule = allRules([requiredRule('Input your OTP code.'), exactLengthRule(codeLength, 'Validation code incomplete.')]);

/** Sends the code; on success the confirmation takes the activation screen's place. */
export async function verifyOTP(context: ShownScreen, code: string): Promise<void> {
  const result = await OTPService.verifyOTP(code);
  if (!context.isShown()) return;
  if (result instanceof Success) {
    navigation.replace('verificationSuccessfulScreen');
    return;
  }
  if (result.code === 208) showErrorSnackbar('User account already active.');
  else if (result.code === 404) showErrorSnackbar('Code is invalid or expired.');
  else showErrorSnackbar(serviceUnavailableMessage);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Expires in 04 : 59" for 299 seconds. */
export function expiryText(seconds: number): string {
  return `Expires in ${twoDigits(Math.floor(seconds / 60))} : ${twoDigits(seconds % 60)}`;
}

export class EmailVerificationController {
  /** The typed digits. */
  code = '';
  /** The code field's message, once it has been edited or "Verify" was tapped. */
  codeError: string | undefined = undefined;
  /** Whole seconds left for the code. */
  remainingTime = codeValiditySeconds;
  /** The countdown has run out: the resend link is active. */
  canResend = false;
  /** A verification request is running. */
  isLoading = false;

  private startedAt = 0;
  private countdownTimer: ReturnType<typeof setTimeout> | undefined;
  private resending = false;

  constructor(
    readonly context: ShownScreen,
    /** Where codes are resent. */
    readonly userEmail: string,
    /** The registered phone number, shown whole. */
    readonly lastPhoneDigits: string,
    private readonly now: () => number = Date.now,
  ) {
    makeAutoObservable<this, 'startedAt' | 'countdownTimer' | 'resending' | 'now'>(
      this,
      { context: false, startedAt: false, countdownTimer: false, resending: false, now: false },
      { autoBind: true },
    );
  }

  /** Red from the last minute on, and still red once the time has run out. */
  get expiryIsRed(): boolean {
    return this.remainingTime <= lastMinuteSeconds;
  }

  get expiryLine(): string {
    return expiryText(this.remainingTime);
  }

  setCode(code: string): void {
    this.code = code;
    // The field checks itself from the first edit on.
    this.codeError = codeRule(code);
  }

  /**
   * Starts the countdown from now. Each tick works the seconds left out from
   * the start time rather than counting ticks, so the line is right again on
   * the first tick after the app was in the background.
   */
  startTimer(): void {
    this.startedAt = this.now();
    this.schedule();
  }

  stopTimer(): void {
    clearTimeout(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  resetTimer(): void {
    this.stopTimer();
    this.remainingTime = codeValiditySeconds;
    this.canResend = false;
    this.startTimer();
  }

  /** One tick: one second less, or the end of the countdown one tick after 00 : 00. */
  setCountDown(): void {
    this.countdownTimer = undefined;
    const left = codeValiditySeconds - this.elapsedSeconds();
    if (left < 0) {
      this.remainingTime = 0;
      this.canResend = true;
      return;
    }
    this.remainingTime = left;
    this.schedule();
  }

  /** The resend line's tap: only once the time has run out, and not again while a request runs. */
  onResendTap(): void {
    if (!this.canResend || this.resending) return;
    void this.resendOTP(this.userEmail);
  }

  async resendOTP(email: string): Promise<void> {
    this.resending = true;
    showSuccessSnackbar('Sending...');
    const result = await OTPService.resendOTP(email);
    hideCurrentSnackbar();
    this.resending = false;
    if (!this.context.isShown()) return;
    if (result instanceof Success) {
      this.resetTimer();
      showSuccessSnackbar('OTP resent to your email address.');
      return;
    }
    if (result.code === 406) showErrorSnackbar('No user found with this email address.');
    else if (result.code === 208) showErrorSnackbar('Account is already active');
    else showErrorSnackbar(shownFailureText(result.message));
  }

  /** The "Verify" press: the code is checked, then sent; a second press while it runs does nothing. */
  async verify(): Promise<void> {
    if (this.isLoading) return;
    this.codeError = codeRule(this.code);
    if (this.codeError !== undefined) return;
    this.isLoading = true;
    await verifyOTP(this.context, this.code);
    if (this.context.isShown()) this.verifyDone();
  }

  /** The screen is gone: no tick runs after this. */
  dispose(): void {
    this.stopTimer();
  }

  private verifyDone(): void {
    this.isLoading = false;
  }

  private elapsedSeconds(): number {
    return Math.max(0, Math.floor((this.now() - this.startedAt) / 1000));
  }

  /** The next tick at the next whole second since the start. */
  private schedule(): void {
    const elapsedMs = this.now() - this.startedAt;
    const delay = Math.max(0, (this.elapsedSeconds() + 1) * 1000 - elapsedMs);
    this.countdownTimer = setTimeout(this.setCountDown, delay);
  }
}
