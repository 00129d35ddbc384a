/*
 * Declares the top of a three-level tree: a book holds `ChildPart` records, which hold the
 * `ChildChapter` records. `chapters` is a number here, whereas in a part it is the list.
 */
import { ChildPart } from './child_part';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** One book of the children's shelf. */
export const ChildBook = wireModel('ChildBook', {
  id: field.int.nullable(),
  name: field.string,
  description: field.string,
  author: field.string,
  cover: field.string,
  iconUrl: field.string,
  hasAudio: field.bool,
  chapters: field.int,
  age: field.int,
  style: field.string,
  created: field.string,
  parts: field.list(t.model(ChildPart)),
});
export type ChildBook = InstanceType<typeof ChildBook>;
