import { likeFields } from './shared_fields';
import { wireModel } from './wire_model';

/** A like of a blog post. */
export const BlogLike = wireModel('BlogLike', likeFields);
export type BlogLike = InstanceType<typeof BlogLike>;
