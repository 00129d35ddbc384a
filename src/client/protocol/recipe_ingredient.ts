/*
 * Declares an ingredient row tied to its recipe by recipeId; amount is text rather than a number
 * and, like groupName, may be null.
 */
import { field, wireModel } from './wire_model';

/** One ingredient line of a recipe. */
export const RecipeIngredient = wireModel('RecipeIngredient', {
  id: field.int.nullable(),
  recipeId: field.int,
  position: field.int,
  groupName: field.string.nullable(),
  name: field.string,
  amount: field.string.nullable(),
});
export type RecipeIngredient = InstanceType<typeof RecipeIngredient>;
