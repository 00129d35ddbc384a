import { likeFields } from './shared_fields';
import { wireModel } from './wire_model';

/** A like of a reel. */
export const ReelsLike = wireModel('ReelsLike', likeFields);
export type ReelsLike = InstanceType<typeof ReelsLike>;
