/*
 * Checks the tag search, the list of chosen tags and the quick tags, all on made-up tags without a
 * server.
 */
import { describe, expect, it } from 'vitest';
import { RecipeTag } from '../../client/protocol/index';
import { RecipesState } from '../../cubit/recipe/recipes_state';
import { chosenTags, visibleTags } from './recipe_tag_filter';

/**
 * One recipe by default, as tags with none are left out of search and quick tags.
 */
const tag = (id: number, name = `tag ${id}`, recipesCount = 1) =>
  new RecipeTag({ id, name, recipesCount, parentId: null });

describe('tag search', () => {
  // The last tag has 0 recipes, so a search that matches its name must still come back empty.
  const tags = [tag(1, 'Тёплые блюда'), tag(2, 'Теплый хлеб'), tag(3, 'Супы'), tag(4, 'Ёлочные', 0)];

  it.each([
    ['Ё', [1, 2]],
    ['тепл', [1, 2]],
    ['тёпл', [1, 2]],
    ['ТЕПЛЫЙ', [2]],
    ['', [1, 2, 3]],
    ['ёлоч', []],
  ])('%j finds %j, never a tag without recipes', (search, ids) => {
    expect(visibleTags(tags, search).map((t) => t.id)).toEqual(ids);
  });

  // Id 99 matches no tag and is dropped, while 4 stays despite its 0 recipes.
  it('shows every chosen tag that exists, in the order chosen, with or without recipes', () => {
    expect(chosenTags(tags, [4, 99, 1]).map((t) => t.id)).toEqual([4, 1]);
  });
});

describe('quick tags', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => tag(i + 1));

  it('are the first 12 tags with recipes when none is chosen', () => {
    const state = new RecipesState({ tags: [tag(0, 'empty', 0), ...twenty] });
    expect(state.quickTags.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // The 12 do not count the chosen tag, which makes 13 here.
  it('put a chosen tag first, then 12 of the others', () => {
    const state = new RecipesState({ tags: twenty, selectedTagIds: [15] });
    expect(state.quickTags.map((t) => t.id)).toEqual([15, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // The id still counts as a filter.
  it('count a chosen id missing from the list as nothing', () => {
    const state = new RecipesState({ tags: twenty.slice(0, 2), selectedTagIds: [99] });
    expect(state.selectedTags).toEqual([]);
    expect(state.hasFilters).toBe(true);
  });
});
