import type { RecipeTag } from '../../client/protocol/index';
import { recipesOf } from '../../cubit/recipe/recipes_state';

/** Lower case with ё as е, so that either spelling finds the other. */
function normalizeTagText(text: string): string {
  return text.toLowerCase().replaceAll('ё', 'е');
}

/** The tags with recipes whose name holds `search` (already trimmed); all of them for "". */
export function visibleTags(tags: readonly RecipeTag[], search: string): RecipeTag[] {
  const needle = normalizeTagText(search);
  return tags.filter(
    (tag) => recipesOf(tag) >= 1 && (needle === '' || normalizeTagText(tag.name ?? '').includes(needle)),
  );
}

/** For each chosen id in order, the tags with that id, with or without recipes. */
export function chosenTags(tags: readonly RecipeTag[], chosen: readonly number[]): RecipeTag[] {
  return chosen.flatMap((id) => tags.filter((tag) => tag.id === id));
}

/** `ids` without `id` when it holds it, else with `id` at the end. */
export function toggledId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}
