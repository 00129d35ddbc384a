/*
 * Looks up the registered RecipeRepository at each call, typed as a RecipeSource.
 */
import type { RecipeSource } from '../../cubit/recipe/recipe_source';
import { inject } from '../../di/inject';
import { RecipeRepository } from '../../repository/recipe_repository';

export const recipeSource = (): RecipeSource => inject.get(RecipeRepository);
