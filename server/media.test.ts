// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MediaLibrary } from './media';

describe('MediaLibrary', () => {
  it('keeps a few megabytes of made files, the least recently asked for going first', () => {
    const library = new MediaLibrary();
    // 60-second tones of 960,044 bytes: eight fit in the budget beside the start-up tone, not nine.
    const path = (n: number) => `/media/audio/tone-${n}-60s.wav`;
    const first = library.file(path(0));
    const second = library.file(path(1));
    for (let n = 2; n < 8; n++) library.file(path(n));
    expect(library.file(path(0))).toBe(first);
    library.file(path(8));
    expect(library.size).toBeLessThanOrEqual(8 * 1024 * 1024);
    expect(library.file(path(0))).toBe(first);
    const again = library.file(path(1));
    expect(again === second).toBe(false);
    expect(again?.body.equals(second!.body)).toBe(true);
  });

  it('makes a long tone as the one-second strike over again', () => {
    const long = new MediaLibrary().file('/media/audio/bell-300s.wav')!.body;
    const second = (n: number) => long.subarray(44 + n * 16_000, 44 + (n + 1) * 16_000);
    expect(long.length).toBe(44 + 300 * 16_000);
    expect(long.readUInt32LE(40)).toBe(300 * 16_000);
    // Compared as bytes: an element-by-element deep equality of 16 kB takes seconds on a busy machine.
    expect(second(299).equals(second(0))).toBe(true);
    expect(second(0).some((byte) => byte !== 0)).toBe(true);
  });
});
