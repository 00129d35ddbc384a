/*
 * Runs `WebMediaSession` against a fake navigator whose media session records what it receives.
 * Metadata and playback state are read back as properties, position through a mock, and handlers
 * from a map, from which a test can call them as the browser would. The last case passes a
 * navigator with no media session at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebMediaSession } from './web_media_session';

function fakeNavigator() {
  const handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
  const mediaSession = {
    metadata: null as unknown,
    playbackState: 'none',
    setPositionState: vi.fn(),
    setActionHandler: vi.fn(
      (action: string, handler: ((d: { seekTime?: number }) => void) | null) => {
        // Throws for an unknown action, so the `catch` in `setActionHandler` has something to
        // swallow.
        if (action === 'hangup') throw new TypeError('unknown action');
        handlers.set(action, handler);
      },
    ),
  };
  return { navigator: { mediaSession } as unknown as Navigator, mediaSession, handlers };
}

describe('WebMediaSession', () => {
  it('hands metadata, state and position to the browser in its units', async () => {
    // The session writes null metadata where `MediaMetadata` is undefined, so the class must exist
    // before `setMetadata` runs. This one keeps its argument as `init` for comparison.
    vi.stubGlobal(
      'MediaMetadata',
      class {
        constructor(readonly init: object) {}
      },
    );
    const { navigator, mediaSession } = fakeNavigator();
    const session = new WebMediaSession(navigator);
    await session.setMetadata({
      title: 'T',
      album: 'A',
      artist: '',
      artUri: 'https://m.test/art.jpg',
    });
    expect(mediaSession.metadata).toEqual({
      init: { title: 'T', album: 'A', artist: '', artwork: [{ src: 'https://m.test/art.jpg' }] },
    });
    await session.setPlaybackState('playing');
    expect(mediaSession.playbackState).toBe('playing');
    await session.setPositionState({ durationMs: 14_000, positionMs: 1_500, playbackRate: 1.4 });
    expect(mediaSession.setPositionState).toHaveBeenCalledWith({
      duration: 14,
      position: 1.5,
      playbackRate: 1.4,
    });
    await session.setMetadata(null);
    expect(mediaSession.metadata).toBeNull();
    vi.unstubAllGlobals();
  });

  it('passes seek times in ms and survives actions the browser does not know', async () => {
    const { navigator, handlers } = fakeNavigator();
    const session = new WebMediaSession(navigator);
    const seekTo = vi.fn();
    await session.setActionHandler('seekto', seekTo);
    // 2.5 seconds from the browser must arrive as 2500 ms.
    handlers.get('seekto')?.({ seekTime: 2.5 });
    expect(seekTo).toHaveBeenCalledWith(2_500);
    // The cast gets an action outside `SessionAction` past the type check; the promise must still
    // resolve.
    await expect(session.setActionHandler('hangup' as 'stop', () => {})).resolves.toBeUndefined();
  });

  it('does nothing where the browser has no media session', async () => {
    // An empty object has no `mediaSession` key, so the setter returns without touching anything.
    const session = new WebMediaSession({} as Navigator);
    await expect(session.setPlaybackState('paused')).resolves.toBeUndefined();
  });
});
