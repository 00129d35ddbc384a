import { userSummaryFields } from './shared_fields';
import { wireModel } from './wire_model';

/** The author of a blog post. */
export const BlogUser = wireModel('BlogUser', userSummaryFields);
export type BlogUser = InstanceType<typeof BlogUser>;
