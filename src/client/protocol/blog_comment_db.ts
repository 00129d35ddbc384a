import { flatCommentFields } from './shared_fields';
import { wireModel } from './wire_model';

/** A comment on a blog post, with its author's id. */
export const BlogCommentDb = wireModel('BlogCommentDb', flatCommentFields);
export type BlogCommentDb = InstanceType<typeof BlogCommentDb>;
