/*
 * Passes sign-in, validation and password reset calls to the controller and hands back its
 * promises as they are, so failures reach the caller unchanged.
 */
import { AuthController } from '../data_layer/network/controllers/auth_controller';
import type { SignInResult } from '../data_layer/network/model/auth/sign_in_result';
import { inject } from '../di/inject';

/** The sign-in sheet's road to the server; holds nothing itself. */
export class AuthRepository {
  signIn(email: string, password: string): Promise<SignInResult> {
    return controller().signIn(email, password);
  }

  validate(code: string, email: string, password: string): Promise<boolean> {
    return controller().validate(code, email, password);
  }

  passwordReset(code: string, email: string, password: string): Promise<boolean> {
    return controller().passwordReset(code, email, password);
  }

  initiatePasswordReset(email: string): Promise<boolean> {
    return controller().initiatePasswordReset(email);
  }
}

/**
 * Looked up at each call, so the repository can be built before the controller is asked for.
 */
function controller(): AuthController {
  return inject.get(AuthController);
}
