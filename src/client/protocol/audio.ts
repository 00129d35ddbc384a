import { field, wireModel } from './wire_model';

/** One track of an audio collection; `duration` is in whole seconds. */
export const Audio = wireModel('Audio', {
  id: field.int.nullable(),
  audioUrl: field.string,
  duration: field.int,
  title: field.string,
  iconUrl: field.string,
  artist: field.string,
});
export type Audio = InstanceType<typeof Audio>;
