/*
 * Runs `shareText` against a fake share plugin whose behaviour is set through one shared object.
 * Each row sets whether sharing is available and whether it fails, then checks the returned flag
 * and what reached the plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the other code, and its factory needs this object.
 */
const share = vi.hoisted(() => ({
  available: true,
  failure: null as Error | null,
  shared: [] as unknown[],
}));

vi.mock('@capacitor/share', () => ({
  Share: {
    canShare: async () => ({ value: share.available }),
    share: async (options: unknown) => {
      if (share.failure) throw share.failure;
      share.shared.push(options);
      return {};
    },
  },
}));

const { shareText } = await import('./share_text');

describe('shareText', () => {
  // Changes the object in place, since the fake plugin holds a reference to it.
  afterEach(() => Object.assign(share, { available: true, failure: null, shared: [] }));

  it.each([
    ['hands the text and its subject to the share sheet', true, null, true, 1],
    ['does nothing where nothing can share', false, null, false, 0],
    ['passes over a dismissed or failed share', true, new Error('Share canceled'), false, 0],
  ])('%s', async (_, available, failure, handed, count) => {
    Object.assign(share, { available, failure });
    await expect(shareText('text: https://apps.example/x', 'Subject')).resolves.toBe(handed);
    expect(share.shared).toHaveLength(count);
    if (count)
      expect(share.shared[0]).toEqual({ text: 'text: https://apps.example/x', title: 'Subject' });
  });
});
