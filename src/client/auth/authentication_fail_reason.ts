/** Why the server refused a sign-in; written on the wire as the index in this list. */
export const authenticationFailReasons = [
  'invalidCredentials',
  'userCreationDenied',
  'internalError',
  'tooManyFailedAttempts',
  'blocked',
] as const;

export type AuthenticationFailReason = (typeof authenticationFailReasons)[number];
