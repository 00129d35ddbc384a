import { photoFields } from './shared_fields';
import { wireModel } from './wire_model';

/** A photo of a feed post. */
export const FeedPhoto = wireModel('FeedPhoto', photoFields);
export type FeedPhoto = InstanceType<typeof FeedPhoto>;
