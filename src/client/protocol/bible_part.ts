/*
 * Defines the record getParts decodes, with its chapters nested inside. The fields audioUrl and
 * duration are nullable independently, so the presence of one does not guarantee the other.
 */
import { BibleChapter } from './bible_chapter';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** One part of a Bible book, with its chapter texts. */
export const BiblePart = wireModel('BiblePart', {
  id: field.int.nullable(),
  bookId: field.int,
  position: field.int,
  name: field.string,
  details: field.string.nullable(),
  imageUrl: field.string.nullable(),
  audioUrl: field.string.nullable(),
  duration: field.int.nullable(),
  chapters: field.list(t.model(BibleChapter)),
});
export type BiblePart = InstanceType<typeof BiblePart>;
