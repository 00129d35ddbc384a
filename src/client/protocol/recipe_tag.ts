import { field, wireModel } from './wire_model';

/** A recipe tag with the number of its recipes. */
export const RecipeTag = wireModel('RecipeTag', {
  id: field.int.nullable(),
  name: field.string,
  parentId: field.int.nullable(),
  recipesCount: field.int,
});
export type RecipeTag = InstanceType<typeof RecipeTag>;
