/*
 * Defines the user record, whose nested values decode through the `authDecoder` slot:
 * `AuthProtocol` imports this record and fills the slot itself, which spares an import back.
 */
import { field, wireModel } from '../protocol/wire_model';
import { t } from '../protocol/type_descriptor';
import { authDecoder } from './auth_decoder';

/** A user of the authentication module. */
export const UserInfo = wireModel(
  'rpc_auth.UserInfo',
  {
    id: field.int.nullable(),
    userIdentifier: field.string,
    userName: field.string.nullable(),
    fullName: field.string.nullable(),
    email: field.string.nullable(),
    created: field.dateTime,
    imageUrl: field.string.nullable(),
    scopeNames: field.list(t.string),
    blocked: field.bool,
  },
  authDecoder,
);
/**
 * The instance type, usable wherever `UserInfo` annotates a value.
 */
export type UserInfo = InstanceType<typeof UserInfo>;
