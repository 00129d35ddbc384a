/*
 * Declares the top of a three-level tree: a category holds Video models, and each of those holds
 * its own list of VideoDetails.
 */
import { t } from './type_descriptor';
import { Video } from './video';
import { field, wireModel } from './wire_model';

/** One subject of the video lectures. */
export const VideoCategory = wireModel('VideoCategory', {
  id: field.int.nullable(),
  name: field.string,
  image: field.string,
  description: field.string,
  videos: field.list(t.model(Video)),
});
export type VideoCategory = InstanceType<typeof VideoCategory>;
