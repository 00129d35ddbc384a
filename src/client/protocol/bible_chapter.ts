import { field, wireModel } from './wire_model';

/** One chapter text of a Bible part. */
export const BibleChapter = wireModel('BibleChapter', {
  title: field.string.nullable(),
  text: field.string,
});
export type BibleChapter = InstanceType<typeof BibleChapter>;
