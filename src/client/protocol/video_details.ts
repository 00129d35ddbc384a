import { field, wireModel } from './wire_model';

/** One episode of a lecture series; `videoPath` is its video id on YouTube. */
export const VideoDetails = wireModel('VideoDetails', {
  id: field.int.nullable(),
  ordinalNumber: field.int,
  name: field.string,
  text: field.string,
  videoPath: field.string,
});
export type VideoDetails = InstanceType<typeof VideoDetails>;
