import { flatCommentFields } from './shared_fields';
import { wireModel } from './wire_model';

/** A comment on a feed post, with its author's id. */
export const FeedCommentDb = wireModel('FeedCommentDb', flatCommentFields);
export type FeedCommentDb = InstanceType<typeof FeedCommentDb>;
