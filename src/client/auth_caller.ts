import { AuthenticationResponse } from './auth/authentication_response';
import { UserInfo } from './auth/user_info';
import { EndpointRef, type EndpointCaller } from './endpoint_ref';
import { t } from './protocol/type_descriptor';

/** The authentication module's e-mail endpoint. */
export class EndpointEmailAuth extends EndpointRef {
  readonly name = 'rpc_auth.email';

  authenticate(email: string, password: string): Promise<AuthenticationResponse> {
    return this.call('authenticate', { email, password }, t.model(AuthenticationResponse));
  }

  /** Mails a verification code; true when it was sent. */
  createAccountRequest(userName: string, email: string, password: string): Promise<boolean> {
    return this.call('createAccountRequest', { userName, email, password }, t.bool);
  }

  createAccount(email: string, verificationCode: string): Promise<UserInfo | null> {
    return this.call('createAccount', { email, verificationCode }, t.nullable(t.model(UserInfo)));
  }

  /** Mails a reset code; true when the account exists and the code was sent. */
  initiatePasswordReset(email: string): Promise<boolean> {
    return this.call('initiatePasswordReset', { email }, t.bool);
  }

  resetPassword(verificationCode: string, password: string): Promise<boolean> {
    return this.call('resetPassword', { verificationCode, password }, t.bool);
  }
}

/** The authentication module's status endpoint. */
class EndpointStatus extends EndpointRef {
  readonly name = 'rpc_auth.status';

  /** The user whose key the call carries; null when the server does not accept the key. */
  getUserInfo(): Promise<UserInfo | null> {
    return this.call('getUserInfo', {}, t.nullable(t.model(UserInfo)));
  }
}

/** The caller of the authentication module. */
export class AuthCaller {
  readonly email: EndpointEmailAuth;
  readonly status: EndpointStatus;

  constructor(readonly caller: EndpointCaller) {
    this.email = new EndpointEmailAuth(caller);
    this.status = new EndpointStatus(caller);
  }
}
