/*
 * Bundles one Recipe with three lists of child models. None of the lists is nullable, and the
 * protocol's list table picks up their list types from these fields, without separate entries.
 */
import { Recipe } from './recipe';
import { RecipeIngredient } from './recipe_ingredient';
import { RecipeStep } from './recipe_step';
import { RecipeTag } from './recipe_tag';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** A recipe with its steps, ingredients and tags. */
export const RecipeDetails = wireModel('RecipeDetails', {
  recipe: field.model(Recipe),
  steps: field.list(t.model(RecipeStep)),
  ingredients: field.list(t.model(RecipeIngredient)),
  tags: field.list(t.model(RecipeTag)),
});
export type RecipeDetails = InstanceType<typeof RecipeDetails>;
