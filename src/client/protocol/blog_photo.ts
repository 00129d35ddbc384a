import { photoFields } from './shared_fields';
import { wireModel } from './wire_model';

/** A photo of a blog post. */
export const BlogPhoto = wireModel('BlogPhoto', photoFields);
export type BlogPhoto = InstanceType<typeof BlogPhoto>;
