import { field, wireModel } from './wire_model';

/** The picture of a prayer card. */
export const PrayImage = wireModel('PrayImage', {
  id: field.int.nullable(),
  imageSmallPath: field.string,
  imagePath: field.string,
  imageDescription: field.string,
});
export type PrayImage = InstanceType<typeof PrayImage>;
