import { userSummaryFields } from './shared_fields';
import { wireModel } from './wire_model';

/** The author of a feed post or a reel. */
export const FeedUser = wireModel('FeedUser', userSummaryFields);
export type FeedUser = InstanceType<typeof FeedUser>;
