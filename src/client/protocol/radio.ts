/*
 * Declares a station's wire form, in which name and url are not nullable but id is.
 */
import { field, wireModel } from './wire_model';

/** One radio station. */
export const Radio = wireModel('Radio', {
  id: field.int.nullable(),
  name: field.string,
  url: field.string,
});
export type Radio = InstanceType<typeof Radio>;
