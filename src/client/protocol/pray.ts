/*
 * Declares a prayer whose texts and URLs are all non-null strings; only `id` and `ordinalNumber`
 * may be null.
 */
import { field, wireModel } from './wire_model';

/** One prayer. */
export const Pray = wireModel('Pray', {
  id: field.int.nullable(),
  name: field.string,
  imageUrl: field.string,
  description: field.string,
  imageSmallUrl: field.string,
  audioUrl: field.string,
  fullText: field.string,
  ordinalNumber: field.int.nullable(),
});
export type Pray = InstanceType<typeof Pray>;
