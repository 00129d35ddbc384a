/*
 * Drives AudioPlayer with a scripted audio element and a scripted hls.js, so a load finishes,
 * fails or reaches its end when the test says so. setUp builds the player and records what its
 * streams emit; a test then calls the player, steps the element and compares both sides. A load's
 * promise settles only after the element or hls.js reports back, so tests hold the promise, step
 * the element and await last; awaiting first would hang. Player times are in milliseconds, element
 * times in seconds.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioLoadError,
  AudioPlayer,
  PlayerInterruptedError,
  type AudioPlayerOptions,
  type PlayerError,
} from './audio_player';
import type { AudioSource } from './audio_source';
import { FakeAudioElement } from './test_support/fake_audio_element';
import { fakeHlsModule } from './test_support/fake_hls';

/**
 * The number makes address and id distinct, so a check on the element's src tells which entry is
 * loaded.
 */
const track = (n: number): AudioSource => ({
  url: `https://media.test/track-${n}.mp3`,
  tag: { id: `t${n}`, title: `Track ${n}` },
});

function setUp(options: AudioPlayerOptions = {}) {
  const element = new FakeAudioElement();
  // The element comes after the spread, so the player gets the very one the test steps.
  const player = new AudioPlayer({ ...options, createElement: () => element });
  const processing: string[] = [];
  const playing: boolean[] = [];
  const errors: PlayerError[] = [];
  // The state streams replay their current value on subscribing, so processing begins with 'idle'
  // and playing with false. The error stream has no current value, so errors begins empty.
  player.processingStateStream.subscribe((state) => processing.push(state));
  player.playingStream.subscribe((value) => playing.push(value));
  player.errorStream.subscribe((error) => errors.push(error));
  return { element, player, processing, playing, errors };
}

/** Lets the element's play() promise and the player's reaction to it settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AudioPlayer loading', () => {
  it('resolves setPlaylist with the duration in ms, starting at the asked position', async () => {
    const { element, player, processing } = setUp();
    // setPlaylist puts the source on the element before it returns, so src and index can be
    // checked while the load is still pending.
    const loading = player.setPlaylist([track(1), track(2)], 1, 2_500);
    expect(element.src).toBe(track(2).url);
    expect(player.currentIndex).toBe(1);
    element.finishLoading(61.5);
    await expect(loading).resolves.toBe(61_500);
    // The start position waits for the metadata: 2500 ms is then set on the element as 2500 / 1000
    // = 2.5 seconds.
    expect(element.currentTime).toBe(2.5);
    expect(player.position).toBe(2_500);
    expect(processing).toEqual(['idle', 'loading', 'ready']);
    expect(player.playing).toBe(false);
  });

  it('gives a stream without an end a null duration', async () => {
    const { element, player } = setUp();
    const loading = player.setPlaylist([track(1)]);
    // Infinity is not finite, so the metadata handler passes on null instead of a number of
    // milliseconds.
    element.finishLoading(Infinity);
    await expect(loading).resolves.toBeNull();
  });

  it.each([
    ['an empty address', ''],
    ['a relative path', '/media/a.mp3'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
  ])('refuses %s without touching the element', async (_, url) => {
    const { element, player, errors, processing } = setUp();
    await expect(player.setPlaylist([{ url, tag: { id: '1', title: '' } }])).rejects.toBeInstanceOf(
      AudioLoadError,
    );
    // The player still calls load() to empty the element of its old source; loads lists the
    // addresses given to it, so it stays empty.
    expect(element.loads).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(processing.at(-1)).toBe('idle');
    // play() finds the source released, tries the same address and is refused again. That reports
    // a second error, which is why the errors are counted before it.
    expect(await player.play()).toBe(false);
    expect(player.playing).toBe(false);
  });

  it('rejects a source the element cannot load and reports the error', async () => {
    const { element, player, errors } = setUp();
    const loading = player.setPlaylist([track(1)]);
    element.failLoading(4, 'Format error');
    await expect(loading).rejects.toMatchObject({ name: 'AudioLoadError', index: 0 });
    // The code is there because the element gave one; an error without a code has no such key at
    // all.
    expect(errors).toEqual([{ index: 0, message: 'Format error', code: 4 }]);
    expect(player.processingState).toBe('idle');
  });

  it('picks up where a broken connection stopped it, at the next play()', async () => {
    const { element, player } = setUp();
    void player.setPlaylist([track(1)]);
    element.finishLoading(30);
    await player.play();
    element.advance(7);
    // The error handler saves the position, 7000 ms, as the next start before it goes idle. play()
    // then loads the entry anew, and the metadata sets the element to 7 seconds.
    element.failLoading(2, 'Network error');
    expect([player.playing, player.processingState]).toEqual([false, 'idle']);
    const resumed = player.play();
    element.finishLoading(30);
    expect(await resumed).toBe(true);
    expect(element.currentTime).toBe(7);
  });

  it('interrupts a load that a newer playlist replaces', async () => {
    const { element, player } = setUp();
    const first = player.setPlaylist([track(1)]);
    // The second call rejects the pending load before it sets up its own, so the metadata that
    // follows can resolve only the newer promise.
    const second = player.setPlaylist([track(2)]);
    await expect(first).rejects.toBeInstanceOf(PlayerInterruptedError);
    element.finishLoading(3);
    await expect(second).resolves.toBe(3_000);
  });
});

describe('AudioPlayer playback', () => {
  it('counts a refused play() as not playing', async () => {
    const { element, player, playing } = setUp();
    void player.setPlaylist([track(1)]);
    element.finishLoading(10);
    element.refusePlay = true;
    expect(await player.play()).toBe(false);
    expect(player.playing).toBe(false);
    // play() counts as playing before the element is asked, and the refusal takes it back, hence
    // the short true in between.
    expect(playing).toEqual([false, true, false]);
  });

  it('moves on to the next entry by itself, then completes after the last', async () => {
    const { element, player, processing, playing } = setUp();
    const indexes: (number | null)[] = [];
    player.currentIndexStream.subscribe((index) => indexes.push(index));
    void player.setPlaylist([track(1), track(2)]);
    element.finishLoading(5);
    await player.play();
    // Reaching the end of the 5 seconds loads the second entry and starts it within the same step,
    // so src and paused can be checked without waiting.
    element.advance(5);
    expect(element.src).toBe(track(2).url);
    expect(element.paused).toBe(false);
    expect(player.playing).toBe(true);
    element.finishLoading(4);
    element.advance(4);
    expect(indexes).toEqual([null, 0, 1]);
    expect(processing.at(-1)).toBe('completed');
    // At the end the position is set to the full duration, 4 s as 4000 ms, rather than left at the
    // last time update.
    expect(player.position).toBe(4_000);
    // Playing never dropped while moving on; it ends with the last entry.
    expect(playing).toEqual([false, true, false]);
    expect(player.hasNext).toBe(false);
    // A tap on play after the end starts the entry again.
    expect(await player.play()).toBe(true);
    expect(element.currentTime).toBe(0);
    expect(player.processingState).toBe('ready');
  });

  it('repeats one entry instead of completing, and counts it as its own next and previous', async () => {
    const { element, player, processing } = setUp();
    void player.setPlaylist([track(1), track(2)]);
    element.finishLoading(5);
    // The first of two entries has a next one but no previous one; repeat-one makes both true
    // whatever the index.
    expect([player.hasPrevious, player.hasNext]).toEqual([false, true]);
    player.setLoopMode('one');
    expect([player.hasPrevious, player.hasNext]).toEqual([true, true]);
    await player.play();
    element.advance(3);
    // 3 + 3 seconds in an entry of 5 wraps round once and leaves the element at second 1.
    element.advance(3);
    expect(element.src).toBe(track(1).url);
    expect(element.currentTime).toBe(1);
    expect(processing).not.toContain('completed');
    // With repeat-one the next entry is the current index, so this is a plain seek to 0 and needs
    // no new load to finish.
    await player.seekToNext();
    expect(player.currentIndex).toBe(0);
    expect(element.currentTime).toBe(0);
  });

  it('seeks to another entry keeping pause, and to the next one keeping play', async () => {
    const { element, player } = setUp();
    void player.setPlaylist([track(1), track(2), track(3)]);
    element.finishLoading(5);
    // A seek to another entry resolves only when that entry has loaded, so it is held here and
    // awaited after finishLoading.
    const toThird = player.seek(0, 2);
    element.finishLoading(6);
    await toThird;
    expect([player.currentIndex, player.playing, element.paused]).toEqual([2, false, true]);
    await player.play();
    const back = player.seekToPrevious();
    // The player was playing, so the element is started as soon as the new source is set, before
    // its metadata arrives.
    expect(element.paused).toBe(false);
    element.finishLoading(5);
    await back;
    expect([player.currentIndex, player.playing]).toEqual([1, true]);
  });

  it('stops by letting go of the source and loads it again at the same place on play', async () => {
    const { element, player } = setUp();
    void player.setPlaylist([track(1)]);
    element.finishLoading(30);
    await player.play();
    element.advance(12);
    // stop() saves the 12000 ms before it empties the element; play() hands them to the new load,
    // which starts at second 12.
    player.stop();
    expect(element.src).toBe('');
    expect([player.processingState, player.playing]).toEqual(['idle', false]);
    const resumed = player.play();
    // The same address twice: once from setPlaylist and once from play() after the stop.
    expect(element.loads).toEqual([track(1).url, track(1).url]);
    element.finishLoading(30);
    expect(await resumed).toBe(true);
    expect(element.currentTime).toBe(12);
  });

  it('applies speed, volume and loop to the element, speed surviving a new source', async () => {
    const { element, player } = setUp();
    // Set before there is a source: the element goes back to its default rate on a new load, so
    // the speed lasts only because the player sets the default too.
    player.setSpeed(1.4);
    player.setVolume(3);
    void player.setPlaylist([track(1)]);
    expect(element.playbackRate).toBe(1.4);
    // A volume of 3 is clamped to 1, the top of the element's range; 0 is a valid volume and must
    // not be taken for a missing one.
    expect(element.volume).toBe(1);
    player.setVolume(0);
    expect(element.volume).toBe(0);
    player.setLoopMode('one');
    expect(element.loop).toBe(true);
  });

  it('stops listening and empties the element on dispose', async () => {
    const { element, player } = setUp();
    const loading = player.setPlaylist([track(1)]);
    player.dispose();
    // dispose() releases the source, which rejects the pending load; a caller still awaiting it is
    // not left hanging.
    await expect(loading).rejects.toBeInstanceOf(PlayerInterruptedError);
    expect(element.src).toBe('');
    expect(element.listenerCount()).toBe(0);
    expect(await player.play()).toBe(false);
    // Gives leftover promise work a turn to run while this test is still going.
    await settle();
  });
});

// These sources may need hls.js, which arrives through a promise. Until it is attached the element
// has no source, so most tests call settle() between setPlaylist and their first look at the
// instances.
describe('AudioPlayer HLS streams', () => {
  const HLS_TYPE = 'application/vnd.apple.mpegurl';
  const stream = (url: string): AudioSource => ({ url, tag: { id: url, title: 'Radio' } });
  // The path ends in an upper-case playlist extension and the query in .mp3: the path alone
  // decides, whatever its case. The last row of the table below is the reverse.
  const live = 'https://radio.test/live/Station.M3U8?token=a.mp3';

  it.each<[string, string, string, { native?: boolean; hlsUnsupported?: boolean }]>([
    ['a playlist the element plays itself', 'element', live, { native: true }],
    ['a playlist the element cannot play', 'hls.js', live, {}],
    ['a playlist where hls.js has no Media Source', 'element', live, { hlsUnsupported: true }],
    [
      'a file whose query only names a playlist',
      'element',
      'https://radio.test/a.mp3?f=x.m3u8',
      {},
    ],
  ])('plays %s through the %s', async (_, expected, url, { native, hlsUnsupported }) => {
    const hls = fakeHlsModule({ supported: !hlsUnsupported });
    const { element, player } = setUp({ loadHls: hls.load });
    if (native) element.nativeTypes.add(HLS_TYPE);
    void player.setPlaylist([stream(url)]);
    await settle();
    if (expected === 'element') {
      expect(element.loads).toEqual([url]);
      // An instance that was never given an address does not count as playing the stream.
      expect(hls.instances.filter((instance) => instance.url !== null)).toEqual([]);
    } else {
      expect(element.loads).toEqual([]);
      expect(hls.instances).toHaveLength(1);
      expect(hls.instances[0]).toMatchObject({ media: element, url, destroyed: false });
      // With this setting hls.js reports a live stream's length as Infinity, which the player
      // turns into a null duration.
      expect(hls.instances[0]?.config).toMatchObject({ liveDurationInfinity: true });
    }
    // When the element plays the type itself, hls.js must not even be fetched.
    if (native) expect(hls.loads).toBe(0);
  });

  it('starts playing once hls.js is attached, as an endless stream', async () => {
    const hls = fakeHlsModule();
    const { element, player } = setUp({ loadHls: hls.load });
    const loading = player.setPlaylist([stream(live)]);
    const started = player.play();
    // play() already counts as playing, but it waits for hls.js before it starts the element,
    // which has no source yet.
    expect(element.paused).toBe(true);
    await settle();
    element.finishLoading(Infinity);
    await expect(loading).resolves.toBeNull();
    expect(await started).toBe(true);
    expect([player.playing, element.paused, player.processingState]).toEqual([
      true,
      false,
      'ready',
    ]);
  });

  it('does not start a stream paused while hls.js was on its way', async () => {
    const hls = fakeHlsModule();
    const { element, player } = setUp({ loadHls: hls.load });
    void player.setPlaylist([stream(live)]);
    const started = player.play();
    // The pending start looks at playing again once hls.js is here; the pause has cleared it, so
    // play() resolves with false and the element is never started.
    player.pause();
    expect(await started).toBe(false);
    expect(element.paused).toBe(true);
  });

  it.each([
    ['another stream', (player: AudioPlayer) => player.setPlaylist([stream(`${live}&b`)])],
    ['a file', (player: AudioPlayer) => player.setPlaylist([track(1)])],
    ['a stop', (player: AudioPlayer) => player.stop()],
    ['a dispose', (player: AudioPlayer) => player.dispose()],
  ])('destroys hls.js at %s', async (_, next) => {
    const hls = fakeHlsModule();
    const { element, player } = setUp({ loadHls: hls.load });
    // The load is still pending when the next step replaces or ends it, so its rejection is
    // expected and has to be caught.
    void player.setPlaylist([stream(live)]).catch(() => {});
    await settle();
    // setPlaylist returns a promise, while stop and dispose return nothing, hence the optional
    // catch.
    void (next(player) as Promise<unknown> | undefined)?.catch(() => {});
    await settle();
    expect(hls.instances[0]?.destroyed).toBe(true);
    // Another stream brings an instance of its own, so one may be alive; two would mean the old
    // one still holds the element.
    expect(hls.instances.filter((instance) => !instance.destroyed).length).toBeLessThanOrEqual(1);
    expect(element.loads).not.toContain(live);
  });

  it('drops hls.js that arrives after the source changed', async () => {
    const hls = fakeHlsModule();
    const { element, player } = setUp({ loadHls: hls.load });
    void player.setPlaylist([stream(live)]).catch(() => {});
    // This call comes before the loader's promise can settle. It changes the source token, so when
    // hls.js arrives its token no longer matches and no instance is created.
    void player.setPlaylist([track(1)]);
    await settle();
    expect(hls.instances).toEqual([]);
    expect(element.loads).toEqual([track(1).url]);
  });

  it('reports a fatal hls.js error as a player error, ignores the rest, and retries on play', async () => {
    const hls = fakeHlsModule();
    const { element, player, errors } = setUp({ loadHls: hls.load });
    const loading = player.setPlaylist([stream(live)]);
    // Without this, playing would be false anyway and the check after the fatal error would prove
    // nothing.
    void player.play();
    await settle();
    const first = hls.instances[0];
    // A non-fatal error does not reach the player, so the load stays pending and the instance
    // stays attached.
    first?.fail(false, 'fragment retry');
    expect(errors).toEqual([]);
    first?.fail(true, 'Manifest not found');
    await expect(loading).rejects.toMatchObject({ name: 'AudioLoadError', index: 0 });
    expect(errors).toEqual([{ index: 0, message: 'Manifest not found' }]);
    expect([player.playing, player.processingState, first?.destroyed]).toEqual([
      false,
      'idle',
      true,
    ]);
    // A destroyed instance's late errors no longer count.
    first?.fail(true);
    expect(errors).toHaveLength(1);
    const resumed = player.play();
    await settle();
    // The failure left the player idle, so play() loads the entry anew, with a second instance
    // instead of the destroyed one.
    expect(hls.instances).toHaveLength(2);
    element.finishLoading(Infinity);
    expect(await resumed).toBe(true);
  });

  it('reports an element error once, leaving hls.js no say after it', async () => {
    const hls = fakeHlsModule();
    const { element, player, errors } = setUp({ loadHls: hls.load });
    void player.setPlaylist([stream(live)]).catch(() => {});
    await settle();
    // The player destroys hls.js and changes the source token before it reports the element's
    // error, so the fatal error on the next line finds nobody listening.
    element.failLoading(3, 'Decode error');
    hls.instances[0]?.fail(true);
    expect(errors).toEqual([{ index: 0, message: 'Decode error', code: 3 }]);
    expect(hls.instances[0]?.destroyed).toBe(true);
  });

  it('reports a failed hls.js download as a player error', async () => {
    // The loader rejects, so no instance is made; the player turns the rejection into its own
    // error and rejects the pending load with it.
    const { player, errors } = setUp({ loadHls: () => Promise.reject(new Error('offline')) });
    await expect(player.setPlaylist([stream(live)])).rejects.toBeInstanceOf(AudioLoadError);
    expect(errors).toEqual([
      { index: 0, message: 'Could not load the stream player: Error: offline' },
    ]);
  });
});
