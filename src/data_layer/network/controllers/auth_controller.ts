import { EmailAuthClient } from '../../../client/email_auth_client';
import { BaseLogger } from '../../../util/base_logger';
import { client, sessionManager } from '../../rpc/rpc_client';
import { SignInResult } from '../model/auth/sign_in_result';

/** E-mail sign-in, sign-up and password reset. Passwords and codes are passed on, never logged. */
export class AuthController {
  private readonly _log = new BaseLogger('AuthController');
  private _emailClient: EmailAuthClient | null = null;

  // Made at first use, from the server client that start-up built.
  private get _email(): EmailAuthClient {
    this._emailClient ??= new EmailAuthClient(client.modules.auth.email, sessionManager);
    return this._emailClient;
  }

  async signIn(email: string, password: string): Promise<SignInResult> {
    if ((await this._email.signIn(email, password)) !== null) {
      this._log.info('SignIn success');
      return SignInResult.success;
    }
    if (await this._email.createAccountRequest(email.toLowerCase(), password)) {
      this._log.info('Verification code sent');
      return SignInResult.validation;
    }
    return SignInResult.error;
  }

  /** Confirms a new account with its code and signs in; true only when the sign-in took. */
  async validate(code: string, email: string, password: string): Promise<boolean> {
    if ((await this._email.validateAccount(email.toLowerCase(), code)) === null) {
      this._log.info('Verification error');
      return false;
    }
    this._log.info('SignUp success');
    return this._signedIn(email, password);
  }

  /** Sets the new password with the reset code and signs in; true only when the sign-in took. */
  async passwordReset(code: string, email: string, password: string): Promise<boolean> {
    if (!(await this._email.resetPassword(code, password))) return false;
    return this._signedIn(email, password);
  }

  /** True when the account exists and a reset code was mailed. */
  initiatePasswordReset(email: string): Promise<boolean> {
    return this._email.initiatePasswordReset(email);
  }

  // Reporting success without a stored key would repeat the rejected call with no key at all.
  private async _signedIn(email: string, password: string): Promise<boolean> {
    const user = await this._email.signIn(email, password);
    if (user === null) this._log.info('SignIn error');
    return user !== null;
  }
}
