/*
 * Defines the wire shape of a background video, whose id and author may be null.
 */
import { field, wireModel } from './wire_model';

/** One looping background video. */
export const AmbientVideo = wireModel('AmbientVideo', {
  id: field.int.nullable(),
  position: field.int,
  videoUrl: field.string,
  author: field.string.nullable(),
});
export type AmbientVideo = InstanceType<typeof AmbientVideo>;
