import { BaseSerializer, UNDECIDED, type ClassNameEnvelope } from '../protocol/base_serializer';
import {
  t,
  type ModelClass,
  type ModelType,
  type TypeDescriptor,
} from '../protocol/type_descriptor';
import { authDecoder } from './auth_decoder';
import { AuthenticationResponse } from './authentication_response';
import { UserInfo } from './user_info';

/** Class names of the authentication module's records begin with this. */
export const AUTH_PREFIX = 'rpc_auth.';

const recordClasses: readonly ModelClass<unknown>[] = [AuthenticationResponse, UserInfo];
const records: ReadonlyMap<string, ModelType<unknown>> = new Map(
  recordClasses.map((model) => [model.className.slice(AUTH_PREFIX.length), t.model(model)]),
);
const recordTypes = new Set<TypeDescriptor<unknown>>(records.values());
const textList = t.list(t.string);

/**
 * The authentication module's serialization manager: decodes its records, their nullable forms
 * and lists of texts, and hands every other type to the base serializer.
 */
export class AuthProtocol extends BaseSerializer {
  private static current: AuthProtocol | undefined;

  static get instance(): AuthProtocol {
    return (AuthProtocol.current ??= new AuthProtocol());
  }

  private constructor() {
    super();
  }

  /** The wire class name of a record type ("rpc_auth.UserInfo"); null for every other type. */
  override getClassNameForType(type: TypeDescriptor<unknown>): string | null {
    return recordTypes.has(type) ? (type as ModelType<unknown>).model.className : null;
  }

  override deserialize<T>(value: unknown, type: TypeDescriptor<T>): T {
    const byName = this.decodeByObjectClassName(value, type);
    if (byName !== UNDECIDED) return byName;
    const record = this.decodeKnownModel(value, type, recordTypes);
    if (record !== UNDECIDED) return record;
    if ((type as TypeDescriptor<unknown>) === textList)
      return this.decodeList(value, textList) as T;
    return super.deserialize(value, type);
  }

  /** Knows its records by name, with or without the prefix. */
  override deserializeByClassName(envelope: ClassNameEnvelope): unknown {
    const name = envelope.className;
    if (typeof name === 'string') {
      const record = records.get(
        name.startsWith(AUTH_PREFIX) ? name.slice(AUTH_PREFIX.length) : name,
      );
      if (record) return this.deserialize(envelope.data, record);
    }
    return super.deserializeByClassName(envelope);
  }
}

authDecoder.install(() => AuthProtocol.instance);
