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
 * One church's registry page, loaded as the page opens. A page without a name is a church the
 * registry does not describe (success with no church); a failed, unreadable or late answer is a
 * failure, which a retry loads again. An answer after the page has closed is dropped.
 */
export class ChurchCubit extends BaseCubit<ChurchState> {
  private readonly _log = lazyLogger('ChurchCubit');
  private _request = new AbortController();

  constructor(
    readonly id: number | null,
    private readonly _source: ChurchSource,
  ) {
    super(new ChurchState());
    void this._init();
  }

  /** After a failed load: the loader again, and a new load. */
  retry(): void {
    if (this.state.status !== ScreenStatus.failure) return;
    this.emit(new ChurchState());
    void this._init();
  }

  private async _init(): Promise<void> {
    const idText = this.id === null ? '-1' : String(this.id);
    // Each load its own: a retry's request must not be stopped by the last one's end.
    const request = new AbortController();
    this._request = request;
    let church: ChurchModel;
    try {
      church = await withTimeout(
        this._source.getChurch(idText, request.signal),
        CHURCH_LOAD_TIMEOUT_MS,
      );
    } catch (error) {
      this._log().warning(`Could not read church ${idText} from the registry`, error);
      this.emit(new ChurchState(ScreenStatus.failure));
      return;
    } finally {
      // A late or unwanted page is not read on.
      request.abort();
    }
    this.emit(new ChurchState(ScreenStatus.success, church.name == null ? null : church));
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
