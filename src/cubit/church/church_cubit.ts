import type { ChurchModel } from '../../model/church_model';
import { lazyLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { ChurchState } from './church_state';

export interface ChurchSource {
  /** `signal` tells when the answer is no longer wanted, so the request can stop. */
  getChurch(idText: string, signal: AbortSignal): Promise<ChurchModel>;
}

/** A registry that has not answered by then is given up, so the page never loads for ever. */
export const CHURCH_LOAD_TIMEOUT_MS = 15_000;

/**
 * One church's registry page, loaded once as the page opens. A failed, unreadable or late answer
 * shows the failure view like a page without a name; an answer after the page has closed is dropped.
 */
export class ChurchCubit extends BaseCubit<ChurchState> {
  private readonly _log = lazyLogger('ChurchCubit');
  private readonly _request = new AbortController();

  constructor(
    readonly id: number | null,
    private readonly _source: ChurchSource,
  ) {
    super(new ChurchState());
    void this._init();
  }

  private async _init(): Promise<void> {
    const idText = this.id === null ? '-1' : String(this.id);
    let church: ChurchModel | null = null;
    try {
      church = await withTimeout(
        this._source.getChurch(idText, this._request.signal),
        CHURCH_LOAD_TIMEOUT_MS,
      );
    } catch (error) {
      this._log().warning(`Could not read church ${idText} from the registry`, error);
    } finally {
      // A late or unwanted page is not read on.
      this._request.abort();
    }
    if (church?.name == null) this.emit(this.state.copyWith(ScreenStatus.failure));
    else this.emit(this.state.copyWith(ScreenStatus.success, church));
  }

  override async close(): Promise<void> {
    this._request.abort();
    await super.close();
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer in ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
