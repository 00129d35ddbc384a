import { Pray } from './pray';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** One category of the prayer catalogue with its prayers. */
export const PrayCategory = wireModel('PrayCategory', {
  id: field.int.nullable(),
  name: field.string,
  prays: field.list(t.model(Pray)),
});
export type PrayCategory = InstanceType<typeof PrayCategory>;
