/*
 * Declares a named point on the map; its floating-point coordinates also accept whole numbers such
 * as 55.
 */
import { field, wireModel } from './wire_model';

/** One church of the map. */
export const Church = wireModel('Church', {
  id: field.int.nullable(),
  externalId: field.int,
  name: field.string,
  latitude: field.double,
  longitude: field.double,
});
export type Church = InstanceType<typeof Church>;
