/*
 * Runs an AudioPlayer on a hand-driven fake element and checks both directions of
 * PlayerMediaSession: what it tells a recording session, and what the session's actions do to the
 * player. Tests build their parts through setUp, then move the element or the clock themselves.
 * The session's owner is a static field, so links made in different tests compete for it and the
 * newest wins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingMediaSession } from '../media_session/recording_media_session';
import { AudioPlayer } from './audio_player';
import { PlayerMediaSession } from './player_media_session';
import { FakeAudioElement } from './test_support/fake_audio_element';

const sources = [1, 2].map((n) => ({
  url: `https://media.test/${n}.mp3`,
  tag: { id: String(n), title: `Track ${n}`, album: 'Album', artUri: 'https://media.test/art.jpg' },
}));

async function setUp(controls: ConstructorParameters<typeof PlayerMediaSession>[2] = {}) {
  const element = new FakeAudioElement();
  const player = new AudioPlayer({ createElement: () => element });
  const session = new RecordingMediaSession();
  const link = new PlayerMediaSession(player, session, controls);
  // The promise is held rather than awaited here, because the fake element loads only when
  // finishLoading is called.
  const loading = player.setPlaylist(sources);
  element.finishLoading(60);
  await loading;
  return { element, player, session, link };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('PlayerMediaSession', () => {
  it('shows the current item and follows play and pause', async () => {
    const { element, player, session } = await setUp();
    expect(session.metadata).toEqual({
      title: 'Track 1',
      album: 'Album',
      artist: '',
      artUri: 'https://media.test/art.jpg',
    });
    // Nothing is shown as playing before the first start.
    expect(session.playbackState).toBe('none');
    await player.play();
    expect(session.playbackState).toBe('playing');
    element.advance(2);
    player.pause();
    expect(session.playbackState).toBe('paused');
    expect(session.position).toEqual({ durationMs: 60_000, positionMs: 2_000, playbackRate: 1 });
  });

  it('lets the system controls drive the player, stepping 10 s', async () => {
    const onNext = vi.fn();
    const { element, player, session } = await setUp({ onNext });
    session.trigger('play');
    expect(player.playing).toBe(true);
    // The steps come from appBackgroundPlayback, as nothing here calls initBackgroundPlayback: 30
    // s, one step forward to 40, two back to 20.
    session.trigger('seekto', 30_000);
    expect(element.currentTime).toBe(30);
    session.trigger('seekforward');
    expect(element.currentTime).toBe(40);
    session.trigger('seekbackward');
    session.trigger('seekbackward');
    expect(element.currentTime).toBe(20);
    session.trigger('nexttrack');
    expect(onNext).toHaveBeenCalledOnce();
    expect(session.handlers.has('previoustrack')).toBe(false);
    session.trigger('pause');
    expect(player.playing).toBe(false);
  });

  it('tells a seek at once but a steady position only once a second', async () => {
    vi.useFakeTimers({ now: 0 });
    const { element, player, session } = await setUp();
    await player.play();
    // After 250 ms the position is exactly where steady playing puts it, so the session keeps 0.
    vi.setSystemTime(250);
    element.advance(0.25);
    expect(session.position?.positionMs).toBe(0);
    // 45_000 is over JUMP_MS away from the expected 250, so it is sent before the second is up.
    void player.seek(45_000);
    expect(session.position?.positionMs).toBe(45_000);
    // This is 1_050 ms after the seek was sent. The position is only 50 ms off the expected
    // 46_050, so elapsed time alone makes it due.
    vi.setSystemTime(1_300);
    element.advance(1);
    expect(session.position?.positionMs).toBe(46_000);
  });

  it('clears the session when its player is disposed, unless a newer link owns it', async () => {
    const first = await setUp();
    await first.player.play();
    first.player.dispose();
    expect(first.session.playbackState).toBe('none');
    expect(first.session.metadata).toBeNull();
    expect(first.session.handlers.size).toBe(0);

    const older = await setUp();
    // Taking ownership makes the older link's later calls no-ops, and its dispose returns before
    // removing the handlers, which are now the newer link's.
    const newer = new PlayerMediaSession(
      new AudioPlayer({ createElement: () => new FakeAudioElement() }),
      older.session,
    );
    await older.player.play();
    older.link.dispose();
    expect(older.session.handlers.has('play')).toBe(true);
    newer.dispose();
  });
});
