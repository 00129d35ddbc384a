import { PrayAbout } from './pray_about';
import { PrayImage } from './pray_image';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** One card of a prayer as the reader shows it. */
export const PrayCard = wireModel('PrayCard', {
  id: field.int.nullable(),
  prayId: field.int,
  name: field.string,
  ordinalNumber: field.int,
  mainText: field.string,
  image: field.model(PrayImage),
  about: field.list(t.model(PrayAbout)),
});
export type PrayCard = InstanceType<typeof PrayCard>;
