import { makeAutoObservable } from 'mobx';

import { Login } from '@/api/models/login';
import { UserState } from '@/app_state/userState';

import { login, type SignInScreen } from './signinProcedure';

/** What the form hands over once its fields are valid; undefined when a field failed. */
export type ValidatedFields<T> = () => Promise<T | undefined>;

/**
 * The busy state of a sign-in screen. The guard is a plain field, so a second
 * press sees it at once, before any rebuild; it also covers the form check,
 * which may take a moment, so two quick presses never send two requests.
 */
export class SignInAttempts {
  isLoading = false;
  private busy = false;

  constructor(private readonly screen: SignInScreen) {
    makeAutoObservable<SignInAttempts, 'screen' | 'busy'>(this, { screen: false, busy: false, isBusy: false }, { autoBind: true });
  }

  /** Whether an attempt (or the form check before it) is under way. */
  get isBusy(): boolean {
    return this.busy;
  }

  /** Takes the guard; false when another attempt holds it. */
  claim(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  /** Runs the form's check with the guard held; gives the guard back when a field failed. */
  async validated<T>(validate: ValidatedFields<T>): Promise<T | undefined> {
    let fields: T | undefined;
    try {
      fields = await validate();
    } catch {
      fields = undefined;
    }
    if (!fields) this.busy = false;
    return fields;
  }

  deviceToken(): string {
    return this.screen.stores.get(UserState).deviceToken ?? '';
  }

  /** Runs the sign-in with the guard held; `onSuccess` runs before the screen becomes idle. */
  attempt(request: Login, onSuccess: () => void, rememberMe?: boolean): Promise<void> {
    this.setLoading(true);
    return login(this.screen, request, {
      rememberMe,
      onSuccess: () => {
        onSuccess();
        this.finish();
      },
      onFailure: this.finish,
    });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private finish(): void {
    this.isLoading = false;
    this.busy = false;
  }
}

export interface SignInFields {
  email: string;
  password: string;
}

/** The password sign-in screen's logic. */
export class SignInController {
  rememberMe = true;
  passwordVisible = false;
  private readonly attempts: SignInAttempts;

  constructor(screen: SignInScreen) {
    this.attempts = new SignInAttempts(screen);
    makeAutoObservable<SignInController, 'attempts'>(this, { attempts: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.attempts.isLoading;
  }

  setRememberMe(value: boolean): void {
    this.rememberMe = value;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  /**
   * The Login press. `validate` is the form's check; `clearFields` empties both
   * fields after a success. Resolves when the attempt has ended (the view does not wait).
   */
  async pressLogin(validate: ValidatedFields<SignInFields>, clearFields: () => void): Promise<void> {
    const attempts = this.attempts;
    if (!attempts.claim()) return;
    const fields = await attempts.validated(validate);
    if (!fields) return;
    const request = new Login({ email: fields.email.trim(), password: fields.password.trim(), deviceToken: attempts.deviceToken() });
    await attempts.attempt(request, clearFields, this.rememberMe);
  }
}
