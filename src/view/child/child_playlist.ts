import type { Subscription } from 'rxjs';
import type { ChildChapter } from '../../client/protocol/index';
import { downloadProgress } from '../../cubit/pray/pray_audio_cubit';
import type { BaseLogger } from '../../util/base_logger';
import { ChangeNotifier } from '../../util/change_notifier';
import type { FileCache } from '../../util/file_cache/file_cache';

export interface ChapterRow {
  readonly chapter: ChildChapter;
  readonly downloaded: boolean;
  /** 0 to 1. */
  readonly progress: number;
}

/**
 * The rows of a book's playlist sheet: which chapters are stored in the file cache, and the
 * progress of their downloads. Nothing changes once the sheet has gone.
 */
export class ChildPlaylist extends ChangeNotifier {
  /** Null until the file cache has been asked about every chapter. */
  rows: readonly ChapterRow[] | null = null;
  private readonly _downloads = new Set<Subscription>();
  private _disposed = false;

  constructor(
    private readonly _chapters: readonly ChildChapter[],
    private readonly _cache: FileCache,
    private readonly _log: BaseLogger,
  ) {
    super();
  }

  async lookUp(): Promise<void> {
    const flags = await Promise.all(this._chapters.map((chapter) => this._hasAudioCache(chapter)));
    this._set(() => {
      this.rows = this._chapters.map((chapter, i) => ({
        chapter,
        downloaded: flags[i] ?? false,
        progress: 0,
      }));
    });
  }

  /** A row's tap, like its button: download, or delete what is stored. */
  tap(index: number): void {
    const row = this.rows?.[index];
    if (!row) return;
    if (row.downloaded) void this.remove(index);
    else this.download(index);
  }

  download(index: number): void {
    const row = this.rows?.[index];
    // A chapter without audio has nothing to store.
    if (!row || this._disposed || row.chapter.audio === '') return;
    const subscription = this._cache.getFileStream(row.chapter.audio ?? '').subscribe({
      next: (event) => {
        if (event.type === 'progress')
          this._update(index, {
            progress: downloadProgress(event.downloaded, event.total) ?? 0,
            downloaded: false,
          });
        else this._update(index, { downloaded: true, progress: 0 });
      },
      error: (error: unknown) => {
        this._log.warning('Download failed', error);
        this._update(index, { progress: 0 });
        this._downloads.delete(subscription);
      },
      complete: () => this._downloads.delete(subscription),
    });
    if (!subscription.closed) this._downloads.add(subscription);
  }

  async remove(index: number): Promise<void> {
    const row = this.rows?.[index];
    if (!row) return;
    try {
      await this._cache.removeFile(row.chapter.audio ?? '');
      this._log.info('File removed');
      this._update(index, { downloaded: false, progress: 0 });
    } catch (error) {
      this._log.warning('Could not remove the file', error);
    }
  }

  /** The sheet has gone: running downloads go on in the file cache, unheard. */
  dispose(): void {
    this._disposed = true;
    for (const subscription of this._downloads) subscription.unsubscribe();
    this._downloads.clear();
  }

  private async _hasAudioCache(chapter: ChildChapter): Promise<boolean> {
    try {
      return (await this._cache.getFileFromCache(chapter.audio ?? '')) !== null;
    } catch (error) {
      this._log.warning('File cache lookup failed', error);
      return false;
    }
  }

  private _update(index: number, change: Partial<ChapterRow>): void {
    this._set(() => {
      this.rows = (this.rows ?? []).map((row, i) => (i === index ? { ...row, ...change } : row));
    });
  }

  private _set(change: () => void): void {
    if (this._disposed) return;
    change();
    this.notifyListeners();
  }
}
