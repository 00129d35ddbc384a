/** What a sign-in with an e-mail address came to. */
export const SignInResult = {
  /** Signed in. */
  success: 'success',
  /** Neither signed in nor a code sent. */
  error: 'error',
  /** A verification code for a new account was sent. */
  validation: 'validation',
} as const;

export type SignInResult = (typeof SignInResult)[keyof typeof SignInResult];
