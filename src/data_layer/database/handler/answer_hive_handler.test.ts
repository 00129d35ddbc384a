/*
 * Tests AnswerHiveHandler over in-memory files: what it keeps per kind and request, what it reads
 * back as null, and which answers it drops. The files, clock and store are shared by the helper
 * and reset before each test. Each call of the helper closes the store opened before it and opens
 * another over the same files, so a handler from an earlier call must not be used afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../file_store/memory_file_store';
import type { BoxStore } from '../hive/box_store';
import { memoryBoxStore } from '../test_support/sample_content';
import { AnswerHiveHandler } from './answer_hive_handler';

let files: MemoryFileStore;
let clock: number;
let store: BoxStore | undefined;

/** A handler over the test's files, as a new start of the app opens them. */
async function handler(): Promise<AnswerHiveHandler> {
  await store?.close();
  store = await memoryBoxStore(files);
  // The clock is read through a closure, so a test changes the time of an existing handler by
  // assigning `clock`.
  return new AnswerHiveHandler(store, () => clock);
}

beforeEach(() => {
  files = new MemoryFileStore();
  clock = 1_000;
  store = undefined;
});

describe('the answer box', () => {
  it('keeps the last answer of each request, also across a new start', async () => {
    const box = await handler();
    expect(await box.read('calendar', '2026-5-3')).toBeNull();
    await box.write('calendar', '2026-5-3', { header: 'old' });
    await box.write('calendar', '2026-5-3', { header: 'Неделя' });
    await box.write('calendar', '2026-5-4', null);
    // The same request under another kind must not replace the calendar's answer.
    await box.write('recipes', '2026-5-3', ['not a day']);

    const again = await handler();
    expect(await again.read('calendar', '2026-5-3')).toEqual({ answer: { header: 'Неделя' } });
    // A kept answer of nothing is an answer, unlike no answer kept.
    expect(await again.read('calendar', '2026-5-4')).toEqual({ answer: null });
    expect(await again.read('calendar', '2026-5-5')).toBeNull();
    expect(await again.read('recipes', '2026-5-3')).toEqual({ answer: ['not a day'] });

    await again.delete('calendar', '2026-5-3');
    expect(await (await handler()).read('calendar', '2026-5-3')).toBeNull();
  });

  it('a long request is kept under a short key; a value of another request or a damaged one reads as none', async () => {
    const box = await handler();
    // The query alone is 1000 characters, 2000 bytes in UTF-8.
    const long = JSON.stringify({ query: 'щи'.repeat(500), offset: 30 });
    await box.write('recipes', long, [1, 2]);
    expect(await box.read('recipes', long)).toEqual({ answer: [1, 2] });

    // Only one answer has been written, so the first key is the long request's.
    const [key] = await box.execute((b) => b.keys);
    // Well-formed, but naming another request, as if two requests had met under one key: the
    // stored request has to be compared.
    await box.execute((b) =>
      b.put(key!, JSON.stringify({ savedAt: 1, request: 'other', answer: 3 })),
    );
    expect(await box.read('recipes', long)).toBeNull();
    // JSON cut short must read as no answer instead of throwing.
    await box.execute((b) => b.put(key!, '{"savedAt":1,'));
    expect(await box.read('recipes', long)).toBeNull();
  });

  it('keeps a number of requests per kind, dropping the least recently stored, also after a new start', async () => {
    const first = await handler();
    await first.write('recipeTags', 'a', 'A');
    await first.write('calendar', 'x', 'X');
    clock = 2_000;
    // One answer is the limit here: 'b', stored at 2000, pushes out 'a', stored at 1000.
    await first.write('recipeTags', 'b', 'B');
    expect(await first.read('recipeTags', 'a')).toBeNull();

    // The times stored are what counts: with the clock set back, the new answer is the oldest.
    clock = 1_500;
    const second = await handler();
    // 'c' gets 1500 against the 2000 that 'b' has in the files, so 'c' is dropped by its own
    // write.
    await second.write('recipeTags', 'c', 'C');
    expect([await second.read('recipeTags', 'b'), await second.read('recipeTags', 'c')]).toEqual([
      { answer: 'B' },
      null,
    ]);
    // Other kinds keep theirs, and a kind without a limit keeps every request.
    for (const id of ['1', '2', '3']) await second.write('favouriteRecipe', id, id);
    // Stored at 1000, this is older than 'b' and still stays, as the limit counts within a kind.
    expect(await second.read('calendar', 'x')).toEqual({ answer: 'X' });
    expect(await second.read('favouriteRecipe', '1')).toEqual({ answer: '1' });
  });
});
