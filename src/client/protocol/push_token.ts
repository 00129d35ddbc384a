import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** The push tokens of one user. */
export const PushToken = wireModel('PushToken', {
  id: field.int.nullable(),
  userId: field.int.nullable(),
  tokens: field.list(t.string),
});
export type PushToken = InstanceType<typeof PushToken>;
