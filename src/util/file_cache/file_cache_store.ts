/** Bytes so far, and the whole size when the server tells it. */
export type ProgressCallback = (downloaded: number, total: number | null) => void;

/**
 * Where the file cache keeps its files, by file name. `find` and `download` give the address the
 * audio element plays the file from.
 */
export abstract class FileCacheStore {
  abstract find(name: string): Promise<string | null>;
  /** Stores the file only once it is whole, so `find` never sees a part of one. */
  abstract download(url: string, name: string, onProgress: ProgressCallback): Promise<string>;
  /** A file that is not there is no error. */
  abstract remove(name: string): Promise<void>;
}
