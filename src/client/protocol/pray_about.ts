import { field, wireModel } from './wire_model';

/** One block of a prayer card's explanatory text; `presentationType` is "Text" or "TextInBox". */
export const PrayAbout = wireModel('PrayAbout', {
  id: field.int.nullable(),
  content: field.string,
  presentationType: field.string,
});
export type PrayAbout = InstanceType<typeof PrayAbout>;
