/*
 * Runs AudioCubit with hand-made dependencies that record ads steps and flag writes. Its init()
 * looks up the video and then either counts an ads step or schedules the tutorial, depending on
 * whether the promo flag is set, so the tests await init() before they move the clock or check the
 * outcome.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Audio, AudioKit } from '../../client/protocol/index';
import { Failure, Success, type DataResult } from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import { AudioVideo } from '../../model/audio_video';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { systemTimers } from '../../util/timers';
import { ScreenStatus } from '../screen_status';
import { AudioCubit, playerTutorialDelayMs } from './audio_cubit';
import { AudioAction } from './audio_state';

const kit = new AudioKit({
  id: 1,
  name: 'Kit',
  description: '',
  imageUrl: '',
  text: '',
  audios: [new Audio({ id: 1, audioUrl: 'https://m.test/1.wav', duration: 3, title: 'One', iconUrl: '', artist: '' })],
});

/**
 * `shown` is the stored promo flag, which never changes here; writes to it are only collected in
 * `stored`.
 */
function setUp(shown: boolean, video: DataResult<AudioVideo> = new Success(new AudioVideo('v.webm'))) {
  const steps: string[] = [];
  const stored: boolean[] = [];
  const cubit = new AudioCubit(kit, {
    repository: { getVideo: async () => video },
    settings: {
      isAudioPlayerPromoWasShowed: () => shown,
      setAudioPlayerPromoWasShowed: async () => void stored.push(true),
    },
    incAdsStep: () => steps.push('ads step'),
    timers: systemTimers,
  });
  const actions: AudioAction[] = [];
  // Subscribed before init() runs, so its emissions are collected too.
  cubit.stream.subscribe((state) => actions.push(state.action));
  return { cubit, steps, stored, actions };
}

beforeAll(() => {
  if (!inject.isRegistered(CrashlyticsInterface))
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

describe('AudioCubit', () => {
  it('first opening: no ads step, the tutorial a second later, and the flag stored', async () => {
    vi.useFakeTimers();
    try {
      const { cubit, steps, stored, actions } = setUp(false);
      await cubit.init();
      expect(cubit.state.status).toBe(ScreenStatus.success);
      expect(cubit.state.video?.videoUrl).toBe('v.webm');
      expect(cubit.state.audio).toHaveLength(1);
      // The timer starts at the end of init(), so 999 ms later the tutorial must still be absent.
      vi.advanceTimersByTime(playerTutorialDelayMs - 1);
      expect(actions).not.toContain(AudioAction.showTutorial);
      vi.advanceTimersByTime(1);
      expect(actions.at(-1)).toBe(AudioAction.showTutorial);
      // Readable without awaiting, because the fake setter pushes synchronously when called.
      expect(stored).toEqual([true]);
      expect(steps).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed expectation can't leave fake timers to the next tests.
      vi.useRealTimers();
    }
  });

  it('closed within the second: no tutorial and the flag stays unset', async () => {
    vi.useFakeTimers();
    try {
      const { cubit, stored, actions } = setUp(false);
      await cubit.init();
      // close() clears the timer, so the flag stays unset and a later opening can still show the
      // tutorial.
      await cubit.close();
      vi.advanceTimersByTime(playerTutorialDelayMs);
      expect(stored).toEqual([]);
      expect(actions).not.toContain(AudioAction.showTutorial);
    } finally {
      vi.useRealTimers();
    }
  });

  it('later openings count one ads step', async () => {
    const { cubit, steps } = setUp(true);
    await cubit.init();
    expect(steps).toEqual(['ads step']);
  });

  // A Failure is not a Success, so init() leaves the video null but still moves the status to
  // success.
  it('without an ambient video the player still shows', async () => {
    const { cubit } = setUp(true, new Failure());
    await cubit.init();
    expect(cubit.state.status).toBe(ScreenStatus.success);
    expect(cubit.state.video).toBeNull();
  });
});
