/** One place of the catalogue list: a recipe (by its index), a banner or the next-page loader. */
export type RecipeSlot =
  | { readonly kind: 'recipe'; readonly index: number }
  | { readonly kind: 'ad'; readonly key: string }
  | { readonly kind: 'loader' };

/** Every ninth place is a banner after eight recipes; the loader ends a list that has more. */
export function recipeSlots(count: number, hasMore: boolean): RecipeSlot[] {
  const total = count + Math.floor(count / 8) + (hasMore ? 1 : 0);
  const slots: RecipeSlot[] = [];
  for (let i = 0; i < total; i++) {
    if (hasMore && i === total - 1) slots.push({ kind: 'loader' });
    else if ((i + 1) % 9 !== 0) slots.push({ kind: 'recipe', index: i - Math.floor(i / 9) });
    else slots.push({ kind: 'ad', key: `recipes_ad_${Math.floor(i / 9)}` });
  }
  return slots;
}

/** Pixels before the end of the list at which the next page is asked for. */
const loadMoreDistance = 600;

export function nearEnd(list: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return list.scrollTop >= list.scrollHeight - list.clientHeight - loadMoreDistance;
}
