/*
 * Checks the joined address for bases with and without a path, and "" for a missing, non-http or
 * malformed base.
 */
import { describe, expect, it } from 'vitest';
import { mediaStorageUrl } from './media_storage';

describe('mediaStorageUrl', () => {
  it.each([
    ['https://media.test/', 'https://media.test/art.jpg'],
    ['https://media.test/zanthor', 'https://media.test/zanthor/art.jpg'],
    ['', ''],
    [null, ''],
    ['ftp://media.test/', ''],
    ['not a url', ''],
  ])('%s gives %j', (base, url) => {
    expect(mediaStorageUrl('art.jpg', base)).toBe(url);
  });
});
