import type { Recipe } from '../../client/protocol/index';
import { incAdsStep } from '../../cubit/ads/inc_ads_step';
import { RecipeDetailsCubit } from '../../cubit/recipe/recipe_details_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { RecipeDetailsView } from './recipe_details_view';
import { recipeSource } from './recipe_source_of';

/** One recipe by id; the recipe a list handed over shows its header at once. */
export function RecipeDetailsPage({ id, recipe }: { id: number; recipe: Recipe | null }) {
  const cubit = useCubit(() => new RecipeDetailsCubit(id, { source: recipeSource(), incAdsStep }));
  return <RecipeDetailsView cubit={cubit} recipe={recipe} />;
}
