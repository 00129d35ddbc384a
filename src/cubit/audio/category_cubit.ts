import type { Observable, Subscription } from 'rxjs';
import type { AudioCategory } from '../../client/protocol/index';
import type { DataResult } from '../../data_layer/network/core/data_result';
import { BaseLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { ascendingBy } from '../../util/ascending_by';
import { CategoryState } from './category_state';

/** Where the catalogue comes from: the cached categories, then the server's. */
interface AudioCategoriesSource {
  getAudioCategories(): Observable<DataResult<AudioCategory[]>>;
}

/**
 * The audio catalogue. Each non-empty list replaces the rail; the kits come once the stream has
 * ended (both lists are in), with the first category selected, or at once on a tap.
 */
export class CategoryCubit extends BaseCubit<CategoryState> {
  private readonly _log = new BaseLogger('CategoryCubit');
  private _subscription: Subscription | null = null;

  constructor(private readonly _source: AudioCategoriesSource) {
    super(new CategoryState());
  }

  /** After the view's first frame. */
  init(): void {
    if (this._subscription || this.isClosed) return;
    this._subscription = this._source.getAudioCategories().subscribe({
      next: (result) =>
        result.onSuccess((list) => {
          if (list.length === 0) return;
          this._log.info(`Loaded ${list.length} audio categories`);
          this.emit(this.state.copyWith({ categories: [...list].sort(ascendingBy('id')) }));
        }),
      error: (error: unknown) => {
        this._log.warning('Audio categories stream failed', error);
        this._selectFirst();
      },
      complete: () => this._selectFirst(),
    });
  }

  selectCategory(category: AudioCategory | undefined): void {
    this.emit(
      category
        ? // A category without an id selects none: the selection stays as it was.
          this.state.copyWith({ kits: category.audiokits, selectedId: category.id })
        : this.state.copyWith(),
    );
  }

  override async close(): Promise<void> {
    this._subscription?.unsubscribe();
    await super.close();
  }

  private _selectFirst(): void {
    const first = this.state.categories[0];
    if (first) this.selectCategory(first);
  }
}
