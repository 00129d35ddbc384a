import type { UserInfo } from './auth/user_info';
import type { EndpointEmailAuth } from './auth_caller';
import type { SessionManager } from './session_manager';

/** Every new account is created under this user name. */
const NEW_USER_NAME = 'Пользователь';

/**
 * E-mail sign-in over the authentication module. Each operation turns any failure into a
 * negative answer, so a caller never sees the error (nor the credentials it carried).
 */
export class EmailAuthClient {
  constructor(
    private readonly _endpoint: EndpointEmailAuth,
    private readonly _sessionManager: SessionManager,
  ) {}

  /** Signs in and registers the user with the session; null unless the answer is complete. */
  async signIn(email: string, password: string): Promise<UserInfo | null> {
    try {
      const response = await this._endpoint.authenticate(email, password);
      const { userInfo, keyId, key } = response;
      if (!response.success || userInfo === null || keyId === null || key === null) return null;
      await this._sessionManager.registerSignedInUser(userInfo, keyId, key);
      return userInfo;
    } catch {
      return null;
    }
  }

  createAccountRequest(email: string, password: string): Promise<boolean> {
    return orFalse(this._endpoint.createAccountRequest(NEW_USER_NAME, email, password));
  }

  async validateAccount(email: string, verificationCode: string): Promise<UserInfo | null> {
    try {
      return await this._endpoint.createAccount(email, verificationCode);
    } catch {
      return null;
    }
  }

  resetPassword(verificationCode: string, password: string): Promise<boolean> {
    return orFalse(this._endpoint.resetPassword(verificationCode, password));
  }

  initiatePasswordReset(email: string): Promise<boolean> {
    return orFalse(this._endpoint.initiatePasswordReset(email));
  }
}

function orFalse(answer: Promise<boolean>): Promise<boolean> {
  return answer.catch(() => false);
}
