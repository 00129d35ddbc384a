/*
 * Defines the top of a three-level tree: a category holds audio kits, and each kit holds its
 * tracks.
 */
import { AudioKit } from './audio_kit';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** One category of the audio catalogue. */
export const AudioCategory = wireModel('AudioCategory', {
  id: field.int.nullable(),
  name: field.string,
  audiokits: field.list(t.model(AudioKit)),
});
export type AudioCategory = InstanceType<typeof AudioCategory>;
