/*
 * Runs `PrayPlayer` on a real `AudioPlayer` whose media element is a fake, so the checks cover the
 * path from `start` down to the element and the media session. The tests share an order: call
 * `start` without awaiting it, let the fake finish or fail loading, then await. Awaiting first
 * would hang, because nothing would settle the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../../di/inject';
import { CrashlyticsInterface } from '../../../report/crashlytics_interface';
import { AudioPlayer } from '../../../util/audio/audio_player';
import { FakeAudioElement } from '../../../util/audio/test_support/fake_audio_element';
import { BaseLogger } from '../../../util/base_logger';
import { RecordingMediaSession } from '../../../util/media_session/recording_media_session';
import { PrayPlayer, prayMediaItem } from './pray_player';

/**
 * Each `AudioPlayer` made by this setup gets the same fake element. The retry test relies on that:
 * it steers the second player through the element it already holds.
 */
function setUp() {
  const element = new FakeAudioElement();
  const session = new RecordingMediaSession();
  const log = new BaseLogger('PlayerWidget');
  const info = vi.spyOn(log, 'info');
  const player = new PrayPlayer(log, {
    createPlayer: () => new AudioPlayer({ createElement: () => element }),
    session,
  });
  return { element, session, info, player };
}

beforeEach(() => inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface()));
// Clears the registry, so a registration does not carry over into the next test.
afterEach(() => inject.reset());

describe('PrayPlayer', () => {
  it('plays by itself once the length is known, and shows the prayer on the lock screen', async () => {
    const { element, session, player } = setUp();
    const started = player.start('https://media.test/a.wav', prayMediaItem('Молитва'));
    // The fake counts in seconds and the player in milliseconds, so 14 here becomes 14_000 below.
    element.finishLoading(14);
    await started;
    expect(player.duration).toBe(14_000);
    expect(element.paused).toBe(false);
    expect(player.showsPlay).toBe(false);
    expect(session.metadata).toEqual({
      title: 'Молитва',
      album: 'Православный Vespora',
      artist: '',
      artUri: 'http://127.0.0.1:8181/media/art.jpg',
    });
    expect(session.playbackState).toBe('playing');
    // The pause symbol is showing, so this toggle pauses: symbol, element and session must change
    // together.
    player.toggle();
    expect([player.showsPlay, element.paused, session.playbackState]).toEqual([
      true,
      true,
      'paused',
    ]);
  });

  it('shows the play symbol at the end, so one tap plays again from the start', async () => {
    const { element, player } = setUp();
    const started = player.start('https://media.test/a.wav', prayMediaItem(null));
    element.finishLoading(3);
    await started;
    // Advancing by the full 3 seconds ends the recording. The play symbol then comes from the
    // playing stream turning false, not from a tap.
    element.advance(3);
    expect(player.showsPlay).toBe(true);
    expect(player.position).toBe(3_000);
    player.toggle();
    expect(element.paused).toBe(false);
    // `toggle` merely calls `play`, so the jump back to 0 has to come from the audio player
    // beneath it.
    expect(element.currentTime).toBe(0);
  });

  // The last column tells whether the test must fail the load by hand. The first two sources are
  // turned down without any event from the element; the third fails only when the fake reports it.
  it.each([
    ['an address the player refuses', 'javascript:alert(1)', false],
    ['no address', null, false],
    ['a file that is not audio', 'https://media.test/broken.wav', true],
  ])('logs %s and stays silent at 0', async (_, source, elementFails) => {
    const { element, info, player } = setUp();
    const started = player.start(source, prayMediaItem('T'));
    if (elementFails) element.failLoading();
    await started;
    // Matches the prefix alone, since the error text after it differs between the cases.
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^Error loading audio source: /));
    expect([player.duration, player.position, player.showsPlay, player.failed]).toEqual([
      0,
      0,
      true,
      true,
    ]);
    // After a failure the play symbol shows and the audio player still exists, so the tap does
    // reach `play` with no recording loaded.
    expect(() => player.toggle()).not.toThrow();
  });

  it('a recording that would not load loads again on a retry, and plays', async () => {
    const { element, player } = setUp();
    const started = player.start('https://media.test/a.wav', prayMediaItem('T'));
    element.failLoading();
    await started;
    expect(player.failed).toBe(true);
    player.retry();
    // Can be checked without waiting: `start` clears the flag before its first `await`.
    expect(player.failed).toBe(false);
    element.finishLoading(5);
    // `retry` returns no promise to await, so the test polls until the length arrives.
    await vi.waitFor(() => expect(player.duration).toBe(5_000));
    expect([player.failed, element.paused]).toEqual([false, false]);
  });

  it('ends playback and its notification on dispose', async () => {
    const { element, session, player } = setUp();
    const started = player.start('https://media.test/a.wav', prayMediaItem('T'));
    element.finishLoading(3);
    await started;
    // `PrayPlayer` does not touch the session in its own `dispose`, so the checks below also prove
    // that disposing of the audio player ends the notification.
    player.dispose();
    expect(element.src).toBe('');
    expect(session.playbackState).toBe('none');
    expect(session.metadata).toBeNull();
  });
});
