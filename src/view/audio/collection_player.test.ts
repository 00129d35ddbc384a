/*
 * Tests CollectionPlayer with a real AudioPlayer on a fake audio element, so loading, failing and
 * the passing of time happen when a test says so. `setUp` starts a player, `load` lets the current
 * source finish, and the tests then read the player's fields and the recorded steps. The last
 * group covers the pure helpers for speeds, skipping and media tags.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Audio } from '../../client/protocol/index';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { AudioPlayer } from '../../util/audio/audio_player';
import { FakeAudioElement } from '../../util/audio/test_support/fake_audio_element';
import { BaseLogger } from '../../util/base_logger';
import {
  CollectionPlayer,
  nearestSpeed,
  playerSpeeds,
  speedLabel,
  tenSecondsOn,
  trackMediaItem,
} from './collection_player';

const track = (n: number, url = `https://media.test/track-${n}.wav`) =>
  new Audio({ id: n, audioUrl: url, duration: 30, title: `Track ${n}`, iconUrl: '', artist: 'Choir' });

/**
 * A zero timer fires after the promise callbacks already queued, so pending async work gets its
 * turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns while `start` is still under way, with its promise as `started`. Playable tracks need
 * `load` before that promise is awaited, since the start waits for the element.
 */
async function setUp(tracks: Audio[], cached: Record<string, string> = {}) {
  const element = new FakeAudioElement();
  const steps: string[] = [];
  const lookups: string[] = [];
  const player = new CollectionPlayer(new BaseLogger('test'), {
    createPlayer: () => new AudioPlayer({ createElement: () => element }),
    fileCache: {
      getFileFromCache: async (url) => {
        // Records the order in which the player asks the cache.
        lookups.push(url);
        const src = cached[url];
        return src === undefined ? null : { url, src };
      },
    },
    session: null,
    onTrackChanged: () => steps.push('ads step'),
  });
  const started = player.start(tracks, 'Kit');
  await settle();
  return { element, player, steps, lookups, started };
}

/** Loads the current source and lets the player start it. */
async function load(element: FakeAudioElement, seconds = 30) {
  // Sets the track's length in seconds, which decides when `advance` reaches the end.
  element.finishLoading(seconds);
  await settle();
}

beforeAll(() => {
  // Registering is skipped if the service is already there.
  if (!inject.isRegistered(CrashlyticsInterface))
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

describe('CollectionPlayer', () => {
  it('plays cached files from the cache, starts at the first ready and moves on by itself', async () => {
    const { element, player, steps, lookups, started } = await setUp([track(1), track(2)], {
      'https://media.test/track-2.wav': 'blob:cached/2',
    });
    // Both tracks are looked up at the start, not just the one about to play.
    expect(lookups).toEqual(['https://media.test/track-1.wav', 'https://media.test/track-2.wav']);
    expect(player.ready).toBe(false);
    await load(element);
    await started;
    expect(player.ready).toBe(true);
    expect(player.playing).toBe(true);

    // 30 s is the full length given by `load`, so the first track ends and the second one is taken
    // from its cached source.
    element.advance(30);
    expect(element.src).toBe('blob:cached/2');
    await load(element);
    expect(player.index).toBe(1);
    expect(player.playing).toBe(true);
    // The player's own move is no user step.
    expect(steps).toEqual([]);

    // The end of the last track stops playback, with no return to the first.
    element.advance(30);
    await settle();
    expect(player.playing).toBe(false);
    expect(player.hasNext).toBe(false);
    expect(steps).toEqual([]);
  });

  it('next and previous count a step and play; repeat-one makes them restart the track', async () => {
    const { element, player, steps, started } = await setUp([track(1), track(2), track(3)]);
    await load(element);
    await started;
    player.toggle();
    expect(player.playing).toBe(false);

    // The promise is kept and awaited after `load`, because the new source must finish loading
    // first.
    const next = player.next();
    await load(element);
    await next;
    expect(player.index).toBe(1);
    expect(player.playing).toBe(true);
    expect(steps).toEqual(['ads step']);

    // Two calls bring the mode to 'one'. From then on `next` stays at index 1 and moves the
    // position from 12 back to 0, yet it still counts as a step. No `load` is needed, since the
    // source stays the same.
    player.repeatOne();
    player.repeatOne();
    expect(player.loopMode).toBe('one');
    element.advance(12);
    await player.next();
    expect(player.index).toBe(1);
    expect(element.currentTime).toBe(0);
    expect(player.hasPrevious && player.hasNext).toBe(true);
    expect(steps).toEqual(['ads step', 'ads step']);
    // At the end the track starts again instead of completing.
    element.advance(31);
    expect(player.index).toBe(1);
    expect(player.playing).toBe(true);
  });

  it('a playlist choice seeks there at 0 without playing', async () => {
    const { element, player, steps, started } = await setUp([track(1), track(2), track(3)]);
    await load(element);
    await started;
    // Paused beforehand, so that a playing state after the choice could come only from the choice
    // itself.
    player.toggle();
    const choice = player.select(2);
    await load(element);
    await choice;
    expect(player.index).toBe(2);
    expect(player.position).toBe(0);
    expect(player.playing).toBe(false);
    expect(steps).toEqual(['ads step']);
  });

  it('a broken track shows its error, keeps the controls, and next still plays', async () => {
    const { element, player, started } = await setUp([track(1), track(2)]);
    // A failed load still lets `started` settle, and the player becomes ready so that its controls
    // can be used.
    element.failLoading(4, 'Format error');
    await started;
    expect(player.ready).toBe(true);
    expect(player.failed).toBe(true);

    const next = player.next();
    // The error is cleared as soon as `next` is called, before the new source has loaded.
    expect(player.failed).toBe(false);
    await load(element);
    await next;
    expect(player.index).toBe(1);
    expect(player.playing).toBe(true);
  });

  it('retry loads the failed track again', async () => {
    const { element, player, started } = await setUp([track(1)]);
    element.failLoading();
    await started;
    player.retry();
    await load(element);
    expect(player.failed).toBe(false);
    expect(player.playing).toBe(true);
  });

  it('a source that is neither http(s) nor a cached file is an error at once', async () => {
    // No load is played out here: the address is refused before the element has to report
    // anything.
    const { player, started } = await setUp([track(1, 'file:///etc/passwd')]);
    await started;
    expect(player.failed).toBe(true);
  });

  it('an empty kit shows the controls with no current track', async () => {
    // With no track there is nothing to load, so `started` settles by itself.
    const { player, started } = await setUp([]);
    await started;
    expect(player.ready).toBe(true);
    expect(player.current).toBeNull();
    expect(player.hasNext || player.hasPrevious).toBe(false);
  });

  it('dispose empties the element and drops later work', async () => {
    const { element, player, started } = await setUp([track(1)]);
    await load(element);
    await started;
    player.dispose();
    expect(element.src).toBe('');
    // After dispose the call still settles, without a load, and the player is no longer ready.
    await player.next();
    expect(player.ready).toBe(false);
  });
});

describe('player figures', () => {
  // The position is cut to whole seconds before ten are added: 12,700 ms counts as 12 s and gives
  // 22,000 ms. The function knows no track length, so 29,999 ms gives 39,000 ms even for a track
  // of 30 s.
  it.each([
    [0, 10_000],
    [12_700, 22_000],
    [29_999, 39_000],
  ])('ten seconds on from %i ms is %i ms', (position, target) =>
    expect(tenSecondsOn(position)).toBe(target),
  );

  it('offers the 11 speeds from 1.0 to 3.0, labelled with one decimal', () => {
    expect(playerSpeeds).toEqual([1, 1.2, 1.4, 1.6, 1.8, 2, 2.2, 2.4, 2.6, 2.8, 3]);
    // Values outside the range go to its ends, 0.5 to 1 and 9 to 3. Small rounding errors snap to
    // the listed speed, and 1.5, halfway between 1.4 and 1.6, gives the lower one.
    expect([0.5, 1.3999999, 1.5, 2.2000001, 9].map(nearestSpeed)).toEqual([1, 1.4, 1.4, 2.2, 3]);
    expect(playerSpeeds.map(speedLabel)).toEqual(
      ['1.0', '1.2', '1.4', '1.6', '1.8', '2.0', '2.2', '2.4', '2.6', '2.8', '3.0'].map((n) => `${n}x`),
    );
  });

  // The id is the track's address, not its number. The length goes from 30 s to 30,000 ms, and a
  // missing kit name becomes an empty album.
  it('tags a track with its kit', () =>
    expect(trackMediaItem(track(1), null)).toEqual({
      id: 'https://media.test/track-1.wav',
      title: 'Track 1',
      album: '',
      artist: 'Choir',
      durationMs: 30_000,
      artUri: '',
    }));
});
