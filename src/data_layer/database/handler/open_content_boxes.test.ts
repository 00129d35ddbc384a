import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../../di/inject';
import { BoxStore } from '../hive/box_store';
import { memoryBoxStore } from '../test_support/sample_content';
import { ChurchHiveHandler } from './church_hive_handler';
import { contentBoxes, openContentBoxesWhenIdle } from './open_content_boxes';

const handlers = [...contentBoxes, ChurchHiveHandler] as (new () => { boxName: string })[];

beforeEach(async () => {
  inject.reset();
  inject.registerSingleton(BoxStore, await memoryBoxStore());
  for (const type of handlers) inject.registerSingleton(type, new type());
});
afterEach(() => inject.reset());

describe('the content boxes', () => {
  it('open once the app is idle, all but the churches', async () => {
    const store = inject.get(BoxStore);
    vi.useFakeTimers();
    try {
      openContentBoxesWhenIdle();
      expect(store.isBoxOpen('pray_category_box')).toBe(false);
      vi.runAllTimers();
    } finally {
      vi.useRealTimers();
    }
    const opened = handlers
      .filter((type) => type !== ChurchHiveHandler)
      .map((type) => inject.get<{ boxName: string }>(type).boxName);
    await vi.waitFor(() => {
      for (const name of opened) expect(store.isBoxOpen(name), name).toBe(true);
    });
    expect(store.isBoxOpen('church_box')).toBe(false);
  });
});
