import { flatCommentFields } from './shared_fields';
import { wireModel } from './wire_model';

/** A comment on a reel, with its author's id. */
export const ReelsCommentDb = wireModel('ReelsCommentDb', flatCommentFields);
export type ReelsCommentDb = InstanceType<typeof ReelsCommentDb>;
