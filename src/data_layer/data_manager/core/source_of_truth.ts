import type { Observable } from 'rxjs';
import { streamOf } from './fetcher';

/** The cache side of a store: reads the stored value and stores a new one. */
export interface SourceOfTruth<T> {
  /** Calls the reader at once; the stream carries its one value and ends. */
  reader(): Observable<T | null>;
  /** Ends when the value is stored. */
  write(value: T): Promise<void>;
}

/** A source of truth over a reader and a writer function. */
export function SourceOfTruth<T>(
  reader: () => Promise<T | null>,
  writer: (value: T) => Promise<void>,
): SourceOfTruthImpl<T> {
  return new SourceOfTruthImpl(reader, writer);
}

class SourceOfTruthImpl<T> implements SourceOfTruth<T> {
  constructor(
    private readonly _reader: () => Promise<T | null>,
    private readonly _writer: (value: T) => Promise<void>,
  ) {}

  reader(): Observable<T | null> {
    return streamOf(this._reader);
  }

  write(value: T): Promise<void> {
    return this._writer(value);
  }
}
