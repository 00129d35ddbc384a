/*
 * Checks that `openContentBoxesWhenIdle` opens the boxes in the order of `contentBoxes`, one for
 * each idle moment granted. The idle function passed in only collects resolvers, so the test
 * itself decides when a moment comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../../di/inject';
import { BoxStore } from '../hive/box_store';
import { memoryBoxStore } from '../test_support/sample_content';
import { ChurchHiveHandler } from './church_hive_handler';
import { contentBoxes, openContentBoxesWhenIdle } from './open_content_boxes';

/**
 * The church handler is registered as well, so its box staying closed at the end cannot be put
 * down to a missing handler.
 */
const handlers = [...contentBoxes, ChurchHiveHandler] as (new () => { boxName: string })[];

beforeEach(async () => {
  inject.reset();
  inject.registerSingleton(BoxStore, await memoryBoxStore());
  for (const type of handlers) inject.registerSingleton(type, new type());
});
afterEach(() => inject.reset());

describe('the content boxes', () => {
  it('open one per idle moment, all but the churches', async () => {
    const store = inject.get(BoxStore);
    const moments: (() => void)[] = [];
    const opening = openContentBoxesWhenIdle(() => new Promise((resolve) => moments.push(resolve)));
    const names = contentBoxes.map((type) => inject.get<{ boxName: string }>(type).boxName);
    for (let open = 0; open < names.length; open++) {
      await vi.waitFor(() => expect(moments).toHaveLength(open + 1));
      // With `open` at 2, three moments have been asked for and two granted: just the first two
      // names may be open.
      expect(names.map((name) => store.isBoxOpen(name))).toEqual(names.map((_, i) => i < open));
      moments[open]!();
    }
    await opening;
    expect(names.every((name) => store.isBoxOpen(name))).toBe(true);
    expect(store.isBoxOpen('church_box')).toBe(false);
  });
});
