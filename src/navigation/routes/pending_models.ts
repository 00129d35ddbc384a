import type { ChildBook } from '../../client/protocol';

// The app models that the user-data holders bring. Until they land, the routes that carry them
// take any object; each line becomes an import of the model itself then.

export type Note = object;
export type Book = object;

export interface ChildBookExtra {
  readonly book: ChildBook | null;
  readonly percent: number | null;
  readonly chapterId: number | null;
}

export const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;
