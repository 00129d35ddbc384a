/*
 * Keeps files in a map and leaves each download pending until a test ends it. A download records
 * its promise's callbacks as a transfer; the test picks that up, reports progress and finishes or
 * fails it.
 */
import { FileCacheStore, type ProgressCallback } from '../file_cache_store';

interface Transfer {
  readonly url: string;
  readonly name: string;
  readonly onProgress: ProgressCallback;
  finish(): void;
  fail(error: Error): void;
}

/** Files in memory; each download waits until the test reports progress and ends it. */
export class FakeFileCacheStore extends FileCacheStore {
  readonly files = new Map<string, string>();
  /**
   * Ended transfers stay here, so a retry is found at the next index.
   */
  readonly transfers: Transfer[] = [];
  removeError: Error | null = null;

  override async find(name: string): Promise<string | null> {
    return this.files.get(name) ?? null;
  }

  override download(url: string, name: string, onProgress: ProgressCallback): Promise<string> {
    return new Promise((resolve, reject) => {
      this.transfers.push({
        url,
        name,
        onProgress,
        finish: () => {
          const src = `blob:fake/${name}`;
          // Stored before the promise resolves, so find already knows the file when the download
          // settles.
          this.files.set(name, src);
          resolve(src);
        },
        fail: reject,
      });
    });
  }

  override async remove(name: string): Promise<void> {
    if (this.removeError) throw this.removeError;
    this.files.delete(name);
  }

  /** The running download, once the cache has started it. */
  async transfer(index = 0): Promise<Transfer> {
    // The cache hashes the address and calls find before it downloads, so this yields up to 20
    // times.
    for (let i = 0; i < 20 && !this.transfers[index]; i++)
      await new Promise((r) => setTimeout(r, 0));
    const transfer = this.transfers[index];
    if (!transfer) throw new Error('No download started');
    return transfer;
  }
}
