/*
 * Checks where recipeSlots puts recipes, banners and the loader, by counts worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { recipeSlots, type RecipeSlot } from './recipe_slots';

/**
 * The places, counted from 0, that hold the given kind.
 */
const at = (slots: RecipeSlot[], kind: RecipeSlot['kind']) =>
  slots.flatMap((slot, i) => (slot.kind === kind ? [i] : []));

describe('catalogue slots', () => {
  it('30 recipes with more: 34 places, banners at 8, 17 and 26, the loader last', () => {
    // 30 recipes + 3 banners + 1 loader = 34.
    const slots = recipeSlots(30, true);
    expect(slots).toHaveLength(34);
    expect(at(slots, 'ad')).toEqual([8, 17, 26]);
    expect(slots.filter((s) => s.kind === 'ad').map((s) => s.kind === 'ad' && s.key)).toEqual([
      'recipes_ad_0',
      'recipes_ad_1',
      'recipes_ad_2',
    ]);
    expect(at(slots, 'loader')).toEqual([33]);
    // Three banners stand before place 32, so it holds recipe 32 - 3 = 29, the last.
    expect(slots[32]).toEqual({ kind: 'recipe', index: 29 });
  });

  // With 16 recipes the list ends on a banner, at place 17; seven are too few for one.
  it.each([
    [16, 18, [8, 17]],
    [7, 7, []],
    [0, 0, []],
  ])('%i recipes without more: %i places, banners at %j', (count, total, ads) => {
    const slots = recipeSlots(count, false);
    expect(slots).toHaveLength(total);
    expect(at(slots, 'ad')).toEqual(ads);
    // Every recipe once, in order.
    expect(slots.flatMap((s) => (s.kind === 'recipe' ? [s.index] : []))).toEqual(
      Array.from({ length: count }, (_, i) => i),
    );
  });
});
