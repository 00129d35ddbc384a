import type { Recipe, RecipeTag } from '../../client/protocol/index';
import { ScreenStatus } from '../screen_status';

/** Quick tags after the chosen ones: the first this many of the rest that have recipes. */
const quickTagCount = 12;

interface RecipesStateFields {
  readonly status: ScreenStatus;
  readonly recipes: readonly Recipe[];
  readonly tags: readonly RecipeTag[];
  readonly selectedTagIds: readonly number[];
  readonly isLent: boolean;
  /** As typed, blanks included. */
  readonly query: string;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly favouriteIds: ReadonlySet<number>;
}

const initial: RecipesStateFields = {
  status: ScreenStatus.loading,
  recipes: [],
  tags: [],
  selectedTagIds: [],
  isLent: false,
  query: '',
  isLoadingMore: false,
  hasMore: false,
  favouriteIds: new Set(),
};

/** The recipe catalogue: the pages loaded so far, the filters and the favourite ids. */
export class RecipesState implements RecipesStateFields {
  readonly shouldRebuild = true;
  readonly status!: ScreenStatus;
  readonly recipes!: readonly Recipe[];
  readonly tags!: readonly RecipeTag[];
  readonly selectedTagIds!: readonly number[];
  readonly isLent!: boolean;
  readonly query!: string;
  readonly isLoadingMore!: boolean;
  readonly hasMore!: boolean;
  readonly favouriteIds!: ReadonlySet<number>;

  constructor(fields: Partial<RecipesStateFields> = {}) {
    Object.assign(this, initial, fields);
  }

  copyWith(fields: Partial<RecipesStateFields>): RecipesState {
    return new RecipesState({ ...this, ...fields });
  }

  get hasFilters(): boolean {
    return this.selectedTagIds.length > 0 || this.isLent || this.query.trim() !== '';
  }

  /** The tags of the chosen ids, in the order chosen; an id the list lacks gives none. */
  get selectedTags(): RecipeTag[] {
    return this.selectedTagIds.flatMap((id) => this.tags.filter((tag) => tag.id === id));
  }

  /** The chosen tags, then the first few of the others that have recipes. */
  get quickTags(): RecipeTag[] {
    const chosen = new Set(this.selectedTagIds);
    const rest = this.tags
      .filter((tag) => !(tag.id !== null && chosen.has(tag.id)) && recipesOf(tag) >= 1)
      .slice(0, quickTagCount);
    return [...this.selectedTags, ...rest];
  }
}

/** A tag's count of recipes; a missing count counts 0. */
export function recipesOf(tag: RecipeTag): number {
  return tag.recipesCount ?? 0;
}
