import type { AudioCategory, AudioKit } from '../../client/protocol/index';
import { ScreenStatus } from '../screen_status';

/** The audio catalogue: every category, and the kits of the selected one. */
export class CategoryState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly categories: readonly AudioCategory[] = [],
    readonly kits: readonly AudioKit[] = [],
    /** Once set, a category stays selected: the copy never clears it. */
    readonly selectedId: number | null = null,
    readonly shouldRebuild = true,
  ) {}

  copyWith(
    changes: {
      categories?: readonly AudioCategory[];
      kits?: readonly AudioKit[];
      selectedId?: number | null;
    } = {},
  ): CategoryState {
    return new CategoryState(
      ScreenStatus.success,
      changes.categories ?? this.categories,
      changes.kits ?? this.kits,
      changes.selectedId ?? this.selectedId,
    );
  }
}
