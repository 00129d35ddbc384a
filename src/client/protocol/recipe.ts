import { field, wireModel } from './wire_model';

/** One recipe as lists show it; `lent` is false when the server leaves it out. */
export const Recipe = wireModel('Recipe', {
  id: field.int.nullable(),
  title: field.string,
  description: field.string.nullable(),
  note: field.string.nullable(),
  servings: field.int.nullable(),
  lent: field.bool.orDefault(false),
});
export type Recipe = InstanceType<typeof Recipe>;
