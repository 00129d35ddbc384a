import { field, wireModel } from './wire_model';

/** One chapter of a children's book. */
export const ChildChapter = wireModel('ChildChapter', {
  id: field.int.nullable(),
  name: field.string,
  cover: field.string,
  text: field.string,
  audio: field.string,
});
export type ChildChapter = InstanceType<typeof ChildChapter>;
