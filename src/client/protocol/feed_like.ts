import { likeFields } from './shared_fields';
import { wireModel } from './wire_model';

/** A like of a feed post. */
export const FeedLike = wireModel('FeedLike', likeFields);
export type FeedLike = InstanceType<typeof FeedLike>;
