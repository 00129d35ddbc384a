import { field, wireModel } from './wire_model';

/** One cooking step of a recipe. */
export const RecipeStep = wireModel('RecipeStep', {
  id: field.int.nullable(),
  recipeId: field.int,
  position: field.int,
  text: field.string,
});
export type RecipeStep = InstanceType<typeof RecipeStep>;
