import { ascendingBy } from '../../util/ascending_by';
import type { Observable } from 'rxjs';
import type { AudioCategory } from '../../client/protocol/index';
import type { DataResult } from '../../data_layer/network/core/data_result';
import { BaseLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { catalogueLoad, statusOfNothing, type ContentLoad } from '../content_load';
import { ScreenStatus } from '../screen_status';
import { CategoryState } from './category_state';

/** Where the catalogue comes from: the cached categories, then the server's. */
interface AudioCategoriesSource {
  getAudioCategories(): Observable<DataResult<AudioCategory[]>>;
}

/**
 * The audio catalogue. Each non-empty list replaces the rail and shows its kits at once: those
 * of the category the user chose, while the list still has it, else of the first. A load that
 * brings no list ends in the failure (with a retry) or, for an empty catalogue, the empty state.
 */
export class CategoryCubit extends BaseCubit<CategoryState> {
  private readonly _log = new BaseLogger('CategoryCubit');
  private readonly _load: ContentLoad<AudioCategory[]>;
  private _started = false;
  /** The id the user chose in the rail, if any. */
  private _chosenId: number | null = null;

  constructor(source: AudioCategoriesSource) {
    super(new CategoryState());
    this._load = catalogueLoad(
      () => source.getAudioCategories(),
      {
        onData: (list) => this._onCategories(list),
        onNothing: (end) => this.emit(new CategoryState(statusOfNothing(end))),
      },
      this._log,
    );
  }

  /** After the view's first frame. */
  init(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this._load.start();
  }

  /** After a failed load: the loader again, and a new load. */
  retry(): void {
    if (this._started) this._load.retry(() => this.emit(new CategoryState()));
  }

  selectCategory(category: AudioCategory | undefined): void {
    if (!category) {
      this.emit(this.state.copyWith());
      return;
    }
    // A category without an id selects none: the selection stays as it was.
    this._chosenId = category.id ?? this._chosenId;
    this.emit(this.state.copyWith({ kits: category.audiokits, selectedId: category.id }));
  }

  override async close(): Promise<void> {
    this._load.close();
    await super.close();
  }

  private _onCategories(list: readonly AudioCategory[]): void {
    this._log.info(`Loaded ${list.length} audio categories`);
    const categories = [...list].sort(ascendingBy('id'));
    const chosen = this._chosenId;
    const selected =
      (chosen !== null && categories.find((category) => category.id === chosen)) || categories[0]!;
    // A first category without an id is selected too: its kits show, and nothing else is marked.
    this.emit(new CategoryState(ScreenStatus.success, categories, selected.audiokits, selected.id));
  }
}
