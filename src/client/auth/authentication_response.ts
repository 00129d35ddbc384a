/*
 * Defines the sign-in record that `EndpointEmailAuth.authenticate` decodes; `failReason` travels
 * as an index, so 0 reads as 'invalidCredentials' and null as no reason.
 */
import { field, wireModel } from '../protocol/wire_model';
import { authDecoder } from './auth_decoder';
import { authenticationFailReasons } from './authentication_fail_reason';
import { UserInfo } from './user_info';

/** The server's answer to a sign-in. */
export const AuthenticationResponse = wireModel(
  'rpc_auth.AuthenticationResponse',
  {
    success: field.bool,
    key: field.string.nullable(),
    keyId: field.int.nullable(),
    userInfo: field.model(UserInfo).nullable(),
    failReason: field.enumByIndex('AuthenticationFailReason', authenticationFailReasons).nullable(),
  },
  authDecoder,
);
/**
 * Shares the class value's name, so one import serves both annotations and `t.model`.
 */
export type AuthenticationResponse = InstanceType<typeof AuthenticationResponse>;
