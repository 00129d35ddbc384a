import type { Subscription } from 'rxjs';
import { downloadProgress } from '../../../cubit/pray/pray_audio_cubit';
import type { BaseLogger } from '../../../util/base_logger';
import { ChangeNotifier } from '../../../util/change_notifier';
import type { FileCache } from '../../../util/file_cache/file_cache';

/**
 * A playlist sheet's rows, one per audio address: which the file cache holds, and the share of
 * running downloads. Built afresh at each opening; after `close` nothing of a download reaches it.
 */
export class PlaylistModel extends ChangeNotifier {
  ready = false;
  readonly downloaded: boolean[] = [];
  readonly progress: number[];
  private readonly _downloads = new Map<number, Subscription>();
  private _closed = false;

  constructor(
    private readonly _urls: readonly string[],
    private readonly _cache: Pick<FileCache, 'getFileFromCache' | 'getFileStream' | 'removeFile'>,
    private readonly _log: BaseLogger,
  ) {
    super();
    this.progress = _urls.map(() => 0);
  }

  /** One lookup after the other, then the rows show. */
  async init(): Promise<void> {
    for (const url of this._urls) {
      let found = false;
      try {
        found = (await this._cache.getFileFromCache(url)) !== null;
      } catch (error) {
        this._log.warning('File cache lookup failed', error);
      }
      if (this._closed) return;
      this.downloaded.push(found);
    }
    this.ready = true;
    this.notifyListeners();
  }

  /** A second tap while the track downloads joins nothing new. */
  download(index: number): void {
    const url = this._urls[index];
    // An empty address (a book without audio) has nothing to fetch.
    if (!url || this._closed || this._downloads.has(index)) return;
    const subscription = this._cache.getFileStream(url).subscribe({
      next: (event) => {
        if (event.type === 'progress') {
          this.progress[index] = downloadProgress(event.downloaded, event.total) ?? 0;
          this.downloaded[index] = false;
        } else {
          this.downloaded[index] = true;
        }
        this.notifyListeners();
      },
      error: (error: unknown) => {
        this._downloads.delete(index);
        this._log.warning('Download failed', error);
      },
      complete: () => this._downloads.delete(index),
    });
    if (!subscription.closed) this._downloads.set(index, subscription);
  }

  async remove(index: number): Promise<void> {
    const url = this._urls[index];
    if (url === undefined) return;
    try {
      await this._cache.removeFile(url);
    } catch (error) {
      this._log.warning('Could not remove the file', error);
      return;
    }
    this._log.info('File removed');
    if (this._closed) return;
    this.downloaded[index] = false;
    this.progress[index] = 0;
    this.notifyListeners();
  }

  /** The downloads go on in the file cache; only their reports stop. */
  close(): void {
    this._closed = true;
    for (const subscription of this._downloads.values()) subscription.unsubscribe();
    this._downloads.clear();
    this.removeListeners();
  }
}
