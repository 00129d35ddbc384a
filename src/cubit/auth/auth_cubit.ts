import { SignInResult } from '../../data_layer/network/model/auth/sign_in_result';
import { inject } from '../../di/inject';
import { AuthRepository } from '../../repository/auth_repository';
import { isEmail } from '../../util/misc_extensions';
import { BaseCubit } from '../base_cubit';
import { AuthAction, AuthState, AuthStep } from './auth_state';

/** Characters of a mailed code. */
export const CODE_LENGTH = 4;
/** 24 random bytes make 32 base64 characters without padding. */
const PASSWORD_BYTES = 24;

/**
 * The e-mail sign-in: an existing address gets a password-reset code, a new one a verification
 * code; the code then sets or confirms a random password of this attempt and signs in with it.
 * The password lives only here and is never shown, logged or stored.
 */
export class AuthCubit extends BaseCubit<AuthState> {
  private _email = '';
  private _password = '';
  private _isNewAccount = false;
  private _inFlight: Promise<void> | null = null;

  constructor() {
    super(new AuthState());
  }

  goToSignIn(): void {
    this.emit(this.state.copyWith(AuthAction.validation, { authStep: AuthStep.signIn }));
  }

  /** A press while a request is under way sends nothing more and ends with the first one. */
  signIn(text: string): Promise<void> {
    return this._single(() => this._signInWith(text));
  }

  confirmCode(text: string): Promise<void> {
    return this._single(() => this._confirm(text));
  }

  private _single(request: () => Promise<void>): Promise<void> {
    this._inFlight ??= request().finally(() => {
      this._inFlight = null;
    });
    return this._inFlight;
  }

  private async _signInWith(text: string): Promise<void> {
    this.emit(this.state.copyWith(AuthAction.loading));
    // Tested as typed: a leading blank is not an address.
    if (!isEmail(text)) {
      this.emit(this.state.copyWith(AuthAction.emailError));
      return;
    }
    this._email = text.trim().toLowerCase();
    this._password = _generatePassword();

    if (await this._initiatePasswordReset(this._email)) {
      this._isNewAccount = false;
      this.emit(
        this.state.copyWith(AuthAction.validationReset, {
          authStep: AuthStep.verificationRestore,
        }),
      );
      return;
    }
    const result = await this._signIn(this._email, this._password);
    switch (result) {
      case SignInResult.success:
        this.emit(this.state.copyWith(AuthAction.success));
        break;
      case SignInResult.error:
        this.emit(this.state.copyWith(AuthAction.error));
        break;
      case SignInResult.validation:
        this._isNewAccount = true;
        this.emit(this.state.copyWith(AuthAction.validation, { authStep: AuthStep.verification }));
        break;
    }
  }

  private async _confirm(text: string): Promise<void> {
    const code = text.trim().toLowerCase();
    this.emit(this.state.copyWith(AuthAction.loading));
    if (code.length < CODE_LENGTH) {
      this.emit(this.state.copyWith(AuthAction.codeError));
      return;
    }
    const confirmed = this._isNewAccount
      ? await this._validate(code, this._email, this._password)
      : await this._passwordReset(code, this._email, this._password);
    this.emit(this.state.copyWith(confirmed ? AuthAction.success : AuthAction.codeError));
  }

  private _signIn(email: string, password: string): Promise<SignInResult> {
    return inject.get(AuthRepository).signIn(email, password);
  }

  private _validate(code: string, email: string, password: string): Promise<boolean> {
    return inject.get(AuthRepository).validate(code, email, password);
  }

  private _passwordReset(code: string, email: string, password: string): Promise<boolean> {
    return inject.get(AuthRepository).passwordReset(code, email, password);
  }

  private _initiatePasswordReset(email: string): Promise<boolean> {
    return inject.get(AuthRepository).initiatePasswordReset(email);
  }
}

/** A fresh password from the platform's secure random source, URL-safe base64. */
function _generatePassword(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(PASSWORD_BYTES));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}
