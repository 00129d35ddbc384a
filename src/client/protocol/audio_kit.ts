import { Audio } from './audio';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** One audio collection with its tracks in playing order. */
export const AudioKit = wireModel('AudioKit', {
  id: field.int.nullable(),
  name: field.string,
  description: field.string,
  imageUrl: field.string,
  text: field.string,
  audios: field.list(t.model(Audio)),
});
export type AudioKit = InstanceType<typeof AudioKit>;
