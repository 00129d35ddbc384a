/*
 * Covers the embedded player from its address to its messages and timeouts, then the set of
 * players for a lecture. The iframe player runs against a hand-made window and frame, so messages
 * are delivered by calling its registered listener directly. Timeouts run on fake time, and the
 * lecture players are built from fakes that record their commands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoDetails } from '../../client/protocol/index';
import { LecturePlayers } from '../../view/video/lecture_players';
import { embedAddress, embedBase } from './embed_address';
import { systemTimers } from '../timers';
import {
  embedAnswerTimeoutMs,
  embedLoadTimeoutMs,
  IframeVideoPlayer,
  readEmbedMessage,
} from './embedded_video_player';
import { FakeEmbeddedVideoPlayer } from './test_support/fake_embedded_video_player';

/**
 * The id is resolved relative to this base, so it lands behind `/embed/`.
 */
const base = embedBase('https://www.video.example/embed/');

describe('embedAddress', () => {
  it('names the id and the player settings', () => {
    const url = embedAddress('Abc-12_x', 'https://app.example', base);
    expect(url?.origin + (url?.pathname ?? '')).toBe('https://www.video.example/embed/Abc-12_x');
    // Compares the whole query, so a player setting added or changed in the code has to be changed
    // here too.
    expect(Object.fromEntries(url?.searchParams ?? [])).toEqual({
      controls: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      hl: 'en',
      disablekb: '1',
      fs: '0',
      loop: '0',
      mute: '0',
      playsinline: '1',
      enablejsapi: '1',
      autoplay: '0',
      origin: 'https://app.example',
    });
  });

  // The last id has 65 characters, one more than the pattern allows.
  it.each(['', '..', '../admin', 'a/b', 'a?b=1', 'x y', 'a'.repeat(65)])(
    'gives no address for the id "%s"',
    (id) => expect(embedAddress(id, 'https://app.example', base)).toBeNull(),
  );

  // null reaches the address check as given; undefined would instead select the default parameter
  // and read the build's own setting.
  it.each([null, '', 'javascript:alert(1)', 'ftp://x.example/'])(
    'gives no address without an http(s) base (%s)',
    (setting) => expect(embedAddress('abc', 'https://app.example', embedBase(setting))).toBeNull(),
  );
});

describe('readEmbedMessage', () => {
  // Code 9 has no entry in the state table, and `onReady` carries no state, so both read as null
  // even though their ids are valid.
  it.each([
    [JSON.stringify({ event: 'onStateChange', info: 1, id: 'a' }), { id: 'a', state: 'playing' }],
    [JSON.stringify({ event: 'onStateChange', info: 2, id: 'a' }), { id: 'a', state: 'paused' }],
    [JSON.stringify({ event: 'infoDelivery', info: { playerState: 5 }, id: 'a' }), { id: 'a', state: 'cued' }],
    [JSON.stringify({ event: 'onError', info: 100, id: 'a' }), { id: 'a', state: 'error' }],
    [JSON.stringify({ event: 'onStateChange', info: 9, id: 'a' }), null],
    [JSON.stringify({ event: 'onReady', id: 'a' }), null],
    [JSON.stringify({ event: 'onStateChange', info: 1 }), null],
    ['not json', null],
    [42, null],
  ])('reads %s', (data, expected) => expect(readEmbedMessage(data)).toEqual(expected));
});

describe('IframeVideoPlayer', () => {
  it('asks its frame for reports, takes only its frame’s, and sends pause as a command', () => {
    const listeners: ((event: MessageEvent) => void)[] = [];
    const host = {
      addEventListener: (_: string, listener: (event: MessageEvent) => void) => listeners.push(listener),
      removeEventListener: () => listeners.splice(0),
    } as unknown as Window;
    // Each entry is a message's text and its target origin, in the order sent.
    const sent: [string, string][] = [];
    const frame = { contentWindow: { postMessage: (data: string, origin: string) => sent.push([data, origin]) } };
    const player = new IframeVideoPlayer('abc', 'https://embed.example', host);
    player.attach(frame as never);
    expect(JSON.parse(sent[0]![0])).toMatchObject({ event: 'listening', id: 'abc' });
    expect(sent[0]![1]).toBe('https://embed.example');

    const message = (origin: string, source: unknown, info: number) =>
      ({ origin, source, data: JSON.stringify({ event: 'onStateChange', info, id: 'abc' }) }) as MessageEvent;
    // Each of these two messages is wrong in one respect only, first the origin and then the
    // source window, so each check is tested by itself. The third message has both right and
    // changes the state.
    listeners[0]!(message('https://evil.example', frame.contentWindow, 1));
    listeners[0]!(message('https://embed.example', {}, 1));
    expect(player.state).toBe('unstarted');
    listeners[0]!(message('https://embed.example', frame.contentWindow, 1));
    expect(player.state).toBe('playing');

    player.pause();
    // Index 1, as the `listening` request from `attach` was the first message sent.
    expect(JSON.parse(sent[1]![0])).toMatchObject({ event: 'command', func: 'pauseVideo', id: 'abc' });
    player.dispose();
    // The stub empties the list whatever it is given, so this shows that `dispose` unsubscribes,
    // not which listener it names.
    expect(listeners).toHaveLength(0);
  });
});

describe('an embed that never answers', () => {
  function setUp() {
    let listener: ((event: MessageEvent) => void) | undefined;
    const host = {
      addEventListener: (_: string, l: (event: MessageEvent) => void) => (listener = l),
      removeEventListener: () => (listener = undefined),
    } as unknown as Window;
    const frame = { contentWindow: { postMessage: () => {} } };
    const player = new IframeVideoPlayer('abc', 'https://embed.example', host, systemTimers);
    // Matches the player's origin, window and id, so it passes the message filter with any event
    // name.
    const answer = (event: string) =>
      listener?.({
        origin: 'https://embed.example',
        source: frame.contentWindow,
        data: JSON.stringify({ event, id: 'abc' }),
      } as unknown as MessageEvent);
    return { player, frame, answer };
  }

  // Must come before `setUp`, since the constructor already starts the load timeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is unavailable when its page does not load, or loads but does not answer; a reload tries again', () => {
    const { player, frame, answer } = setUp();
    // Stops at 19,999 ms, and the next millisecond completes the 20,000 ms limit.
    vi.advanceTimersByTime(embedLoadTimeoutMs - 1);
    expect(player.state).toBe('unstarted');
    vi.advanceTimersByTime(1);
    expect([player.state, player.generation]).toEqual(['unavailable', 0]);

    player.reload();
    expect([player.state, player.generation]).toEqual(['unstarted', 1]);
    player.attach(frame);
    // Attaching replaced the 20 s load wait with the 8 s answer wait, so 8 s are enough here.
    vi.advanceTimersByTime(embedAnswerTimeoutMs);
    expect(player.state).toBe('unavailable');

    player.reload();
    player.attach(frame);
    // Any word from its own player will do, a state or not.
    answer('onReady');
    // 20 s is well past the 8 s answer limit, so the state stays `unstarted` only if the answer
    // cleared the timer.
    vi.advanceTimersByTime(embedLoadTimeoutMs);
    expect(player.state).toBe('unstarted');
    player.dispose();
  });
});

describe('LecturePlayers', () => {
  const parts = [1, 2, 3].map(
    (n) => new VideoDetails({ id: n, ordinalNumber: n, name: '', text: '', videoPath: `V${n}` }),
  );

  it('makes one player per part once, and pauses them all', () => {
    const players = new LecturePlayers((part) => new FakeEmbeddedVideoPlayer(part.videoPath));
    expect(players.playersFor([])).toEqual([]);
    const made = players.playersFor(parts);
    expect(made.map((p) => p.id)).toEqual(['V1', 'V2', 'V3']);
    // `toBe` requires the very same array, so a later call with only two parts still returns the
    // three players made first. The empty call before them did not fix the set.
    expect(players.playersFor(parts.slice(1))).toBe(made);
    players.pauseAll();
    players.dispose();
    // Exactly two commands per player, with the pause before the dispose.
    expect(made.map((p) => p.commands)).toEqual([1, 2, 3].map(() => ['pauseVideo', 'dispose']));
  });
});
