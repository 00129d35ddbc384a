import { ReplaySubject, type Observable } from 'rxjs';
import { cacheFileName } from './cache_file_name';
import type { FileCacheStore } from './file_cache_store';
import { httpUrl } from '../web_address';

/** A cached file: `src` is where the audio element plays it from. */
interface CachedFile {
  readonly url: string;
  readonly src: string;
}

export type FileCacheEvent =
  | { readonly type: 'progress'; readonly downloaded: number; readonly total: number | null }
  | { readonly type: 'file'; readonly file: CachedFile };

function checkDownloadAddress(url: string): void {
  if (httpUrl(url) === null) throw new Error(`Not an http(s) address: "${url}"`);
}

/**
 * Downloaded media kept by address, so it plays without a connection. One download per address
 * runs at a time: asking again while it runs joins it, with the latest progress first.
 */
export class FileCache {
  private readonly _running = new Map<string, Observable<FileCacheEvent>>();

  constructor(private readonly _store: FileCacheStore) {}

  async getFileFromCache(url: string): Promise<CachedFile | null> {
    if (url === '') return null;
    const src = await this._store.find(await cacheFileName(url));
    return src === null ? null : { url, src };
  }

  /**
   * Progress reports, then the file, then the end; the file at once when it is cached already.
   * A failed download ends the stream with its error and leaves nothing behind.
   */
  getFileStream(url: string): Observable<FileCacheEvent> {
    const running = this._running.get(url);
    if (running) return running;
    const events = new ReplaySubject<FileCacheEvent>(1);
    const stream = events.asObservable();
    this._running.set(url, stream);
    void this._fetch(url, events).finally(() => this._running.delete(url));
    return stream;
  }

  async removeFile(url: string): Promise<void> {
    if (url === '') return;
    await this._store.remove(await cacheFileName(url));
  }

  private async _fetch(url: string, events: ReplaySubject<FileCacheEvent>): Promise<void> {
    try {
      checkDownloadAddress(url);
      const name = await cacheFileName(url);
      const src =
        (await this._store.find(name)) ??
        (await this._store.download(url, name, (downloaded, total) =>
          events.next({ type: 'progress', downloaded, total }),
        ));
      events.next({ type: 'file', file: { url, src } });
      events.complete();
    } catch (error) {
      events.error(error);
    }
  }
}
