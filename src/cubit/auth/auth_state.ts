import { ScreenStatus } from '../screen_status';

/** The step the sign-in sheet shows. */
export const AuthStep = {
  /** What the sign-in is for. */
  about: 'about',
  /** The e-mail address. */
  signIn: 'signIn',
  /** The code that confirms a new account. */
  verification: 'verification',
  /** The code that resets the password of an existing account. */
  verificationRestore: 'verificationRestore',
} as const;

export type AuthStep = (typeof AuthStep)[keyof typeof AuthStep];

/** The one-shot outcome the sheet reacts to. */
export const AuthAction = {
  idle: 'idle',
  /** A sign-in or code check has started. */
  loading: 'loading',
  /** The user is signed in. */
  success: 'success',
  /** The sign-in with the e-mail address failed. */
  error: 'error',
  /** The text entered is not an e-mail address. */
  emailError: 'emailError',
  /** A verification code was sent; also on leaving the about step. */
  validation: 'validation',
  /** A password-reset code was sent. */
  validationReset: 'validationReset',
  /** The code is too short or was refused. */
  codeError: 'codeError',
} as const;

export type AuthAction = (typeof AuthAction)[keyof typeof AuthAction];

function authStepText(step: AuthStep): string {
  return `AuthStep.${step}`;
}

function authActionText(action: AuthAction): string {
  return `AuthAction.${action}`;
}

/** The sign-in sheet's state: the step shown and the latest outcome. */
export class AuthState {
  readonly status: ScreenStatus = ScreenStatus.success;
  readonly shouldRebuild = true;

  constructor(
    readonly action: AuthAction = AuthAction.idle,
    readonly authStep: AuthStep = AuthStep.about,
  ) {
    Object.freeze(this);
  }

  copyWith(action: AuthAction, { authStep }: { authStep?: AuthStep } = {}): AuthState {
    return new AuthState(action, authStep ?? this.authStep);
  }

  toString(): string {
    return `AuthState(${authActionText(this.action)}, ${authStepText(this.authStep)})`;
  }
}
