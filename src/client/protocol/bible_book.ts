/*
 * Defines the record getBooks decodes; description and imageUrl may be null, while position, type
 * and hasAudio may not.
 */
import { field, wireModel } from './wire_model';

/** One book of the Bible. */
export const BibleBook = wireModel('BibleBook', {
  id: field.int.nullable(),
  position: field.int,
  name: field.string,
  description: field.string.nullable(),
  imageUrl: field.string.nullable(),
  type: field.int,
  hasAudio: field.bool,
});
export type BibleBook = InstanceType<typeof BibleBook>;
