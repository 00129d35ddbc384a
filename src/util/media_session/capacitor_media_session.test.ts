/*
 * Runs `CapacitorMediaSession` against a mocked plugin and checks the arguments that reach it.
 * Calls go out through the session's setters; the seek handler is then called the way the plugin
 * would, to check the way back.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorMediaSession } from './capacitor_media_session';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory uses must be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  setMetadata: vi.fn(async (_: object) => {}),
  setPlaybackState: vi.fn(async (_: object) => {}),
  setPositionState: vi.fn(async (_: object) => {}),
  setActionHandler: vi.fn(
    async (
      _: object,
      _handler: ((details: { action: string; seekTime?: number | null }) => void) | null,
    ) => {},
  ),
}));

vi.mock('@capgo/capacitor-media-session', () => ({ MediaSession: plugin }));

describe('CapacitorMediaSession', () => {
  it('speaks the plugin’s units and drives its foreground service through the state', async () => {
    const session = new CapacitorMediaSession();
    await session.setMetadata({ title: 'T', album: 'A', artist: 'B', artUri: '' });
    expect(plugin.setMetadata).toHaveBeenCalledWith({
      title: 'T',
      album: 'A',
      artist: 'B',
      artwork: [],
    });
    await session.setPlaybackState('playing');
    await session.setPlaybackState('none');
    // Comparing the whole call list also fixes the order and rules out extra calls.
    expect(plugin.setPlaybackState.mock.calls).toEqual([
      [{ playbackState: 'playing' }],
      [{ playbackState: 'none' }],
    ]);
    await session.setPositionState({ durationMs: 61_000, positionMs: 500, playbackRate: 2 });
    expect(plugin.setPositionState).toHaveBeenCalledWith({
      duration: 61,
      position: 0.5,
      playbackRate: 2,
    });

    const seekTo = vi.fn();
    await session.setActionHandler('seekto', seekTo);
    // Calls the wrapper given to the plugin, not `seekTo` itself: 3 seconds become 3000 ms.
    plugin.setActionHandler.mock.calls[0]?.[1]?.({ action: 'seekto', seekTime: 3 });
    expect(seekTo).toHaveBeenCalledWith(3_000);
  });
});
