// The authentication module's records and the manager that decodes them.
export { AUTH_PREFIX, AuthProtocol } from './auth_protocol';
export { AuthenticationResponse } from './authentication_response';
export {
  authenticationFailReasons,
  type AuthenticationFailReason,
} from './authentication_fail_reason';
export { UserInfo } from './user_info';
