import { t } from './type_descriptor';
import { VideoDetails } from './video_details';
import { field, wireModel } from './wire_model';

/** One lecture series; the lecture page sorts `details` in place by `ordinalNumber`. */
export const Video = wireModel('Video', {
  id: field.int.nullable(),
  name: field.string,
  image: field.string,
  description: field.string,
  details: field.list(t.model(VideoDetails)),
});
export type Video = InstanceType<typeof Video>;
