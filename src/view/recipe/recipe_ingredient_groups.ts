import type { RecipeIngredient } from '../../client/protocol/index';

/**
 * For each ingredient, the group label to show before it: its group name where the name differs
 * from the one before (the first is compared with none) and is present; else null. Groups are
 * not sorted, so a group that comes back gets a second label.
 */
export function groupLabels(ingredients: readonly RecipeIngredient[]): (string | null)[] {
  let previous: string | null = null;
  return ingredients.map((ingredient) => {
    const name = ingredient.groupName ?? null;
    const label = name !== previous && name !== null && name !== '' ? name : null;
    previous = name;
    return label;
  });
}
