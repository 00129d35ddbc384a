import { field, wireModel } from './wire_model';

/** A link between a recipe and a tag. */
export const RecipeTagLink = wireModel('RecipeTagLink', {
  id: field.int.nullable(),
  recipeId: field.int,
  tagId: field.int,
});
export type RecipeTagLink = InstanceType<typeof RecipeTagLink>;
