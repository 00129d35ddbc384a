import { describe, expect, it } from 'vitest';
import {
  AudioLoadError,
  AudioPlayer,
  PlayerInterruptedError,
  type PlayerError,
} from './audio_player';
import type { AudioSource } from './audio_source';
import { FakeAudioElement } from './test_support/fake_audio_element';

const track = (n: number): AudioSource => ({
  url: `https://media.test/track-${n}.mp3`,
  tag: { id: `t${n}`, title: `Track ${n}` },
});

function setUp() {
  const element = new FakeAudioElement();
  const player = new AudioPlayer({ createElement: () => element });
  const processing: string[] = [];
  const playing: boolean[] = [];
  const errors: PlayerError[] = [];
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
    const loading = player.setPlaylist([track(1), track(2)], 1, 2_500);
    expect(element.src).toBe(track(2).url);
    expect(player.currentIndex).toBe(1);
    element.finishLoading(61.5);
    await expect(loading).resolves.toBe(61_500);
    expect(element.currentTime).toBe(2.5);
    expect(player.position).toBe(2_500);
    expect(processing).toEqual(['idle', 'loading', 'ready']);
    expect(player.playing).toBe(false);
  });

  it('gives a stream without an end a null duration', async () => {
    const { element, player } = setUp();
    const loading = player.setPlaylist([track(1)]);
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
    expect(element.loads).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(processing.at(-1)).toBe('idle');
    expect(await player.play()).toBe(false);
    expect(player.playing).toBe(false);
  });

  it('rejects a source the element cannot load and reports the error', async () => {
    const { element, player, errors } = setUp();
    const loading = player.setPlaylist([track(1)]);
    element.failLoading(4, 'Format error');
    await expect(loading).rejects.toMatchObject({ name: 'AudioLoadError', index: 0 });
    expect(errors).toEqual([{ index: 0, message: 'Format error', code: 4 }]);
    expect(player.processingState).toBe('idle');
  });

  it('picks up where a broken connection stopped it, at the next play()', async () => {
    const { element, player } = setUp();
    void player.setPlaylist([track(1)]);
    element.finishLoading(30);
    await player.play();
    element.advance(7);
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
    expect(playing).toEqual([false, true, false]);
  });

  it('moves on to the next entry by itself, then completes after the last', async () => {
    const { element, player, processing, playing } = setUp();
    const indexes: (number | null)[] = [];
    player.currentIndexStream.subscribe((index) => indexes.push(index));
    void player.setPlaylist([track(1), track(2)]);
    element.finishLoading(5);
    await player.play();
    element.advance(5);
    expect(element.src).toBe(track(2).url);
    expect(element.paused).toBe(false);
    expect(player.playing).toBe(true);
    element.finishLoading(4);
    element.advance(4);
    expect(indexes).toEqual([null, 0, 1]);
    expect(processing.at(-1)).toBe('completed');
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
    expect([player.hasPrevious, player.hasNext]).toEqual([false, true]);
    player.setLoopMode('one');
    expect([player.hasPrevious, player.hasNext]).toEqual([true, true]);
    await player.play();
    element.advance(3);
    element.advance(3);
    expect(element.src).toBe(track(1).url);
    expect(element.currentTime).toBe(1);
    expect(processing).not.toContain('completed');
    await player.seekToNext();
    expect(player.currentIndex).toBe(0);
    expect(element.currentTime).toBe(0);
  });

  it('seeks to another entry keeping pause, and to the next one keeping play', async () => {
    const { element, player } = setUp();
    void player.setPlaylist([track(1), track(2), track(3)]);
    element.finishLoading(5);
    const toThird = player.seek(0, 2);
    element.finishLoading(6);
    await toThird;
    expect([player.currentIndex, player.playing, element.paused]).toEqual([2, false, true]);
    await player.play();
    const back = player.seekToPrevious();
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
    player.stop();
    expect(element.src).toBe('');
    expect([player.processingState, player.playing]).toEqual(['idle', false]);
    const resumed = player.play();
    expect(element.loads).toEqual([track(1).url, track(1).url]);
    element.finishLoading(30);
    expect(await resumed).toBe(true);
    expect(element.currentTime).toBe(12);
  });

  it('applies speed, volume and loop to the element, speed surviving a new source', async () => {
    const { element, player } = setUp();
    player.setSpeed(1.4);
    player.setVolume(3);
    void player.setPlaylist([track(1)]);
    expect(element.playbackRate).toBe(1.4);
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
    await expect(loading).rejects.toBeInstanceOf(PlayerInterruptedError);
    expect(element.src).toBe('');
    expect(element.listenerCount()).toBe(0);
    expect(await player.play()).toBe(false);
    await settle();
  });
});
