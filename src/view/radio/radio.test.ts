/*
 * Checks how a station is chosen and how one station's stream is played, on a fake clock and
 * without a network. One helper builds a cubit whose station lists the test pushes by hand; the
 * other builds a playback around a fake audio element that the test loads, advances or breaks. The
 * clock must be faked before either is built, and time then moves only when a test advances it.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Radio } from '../../client/protocol/index';
import { ChooseRadioCubit } from '../../cubit/radio/choose_radio_cubit';
import { RadioAction } from '../../cubit/radio/choose_radio_state';
import { Success, type DataResult } from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { AudioPlayer } from '../../util/audio/audio_player';
import { FakeAudioElement } from '../../util/audio/test_support/fake_audio_element';
import { BaseLogger } from '../../util/base_logger';
import { RecordingMediaSession } from '../../util/media_session/recording_media_session';
import { systemTimers } from '../../util/timers';
import { RadioPlayback, radioStallMs } from './radio_playback';

const station = (id: number) =>
  new Radio({ id, name: `Станция ${id}`, url: `https://radio.test/${id}.wav` });

/**
 * The Subject emits nothing by itself, so a test can look at the state before the first list and
 * send further lists later.
 */
function setUpCubit() {
  const stations = new Subject<DataResult<(Radio | null)[]>>();
  const incAdsStep = vi.fn();
  const cubit = new ChooseRadioCubit({
    stations: { getStations: () => stations },
    incAdsStep,
    timers: systemTimers,
  });
  return { cubit, stations, incAdsStep };
}

function setUpPlayback() {
  const element = new FakeAudioElement();
  const session = new RecordingMediaSession();
  const completed = vi.fn();
  const playback = new RadioPlayback(
    station(2),
    {
      // The player is real and just its element is fake, so the tests cover the path from element
      // events through AudioPlayer to RadioPlayback.
      createPlayer: () => new AudioPlayer({ createElement: () => element }),
      session,
      timers: systemTimers,
      log: new BaseLogger('RadioBackground'),
    },
    completed,
  );
  return { element, session, completed, playback };
}

beforeEach(() => {
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  vi.useFakeTimers();
});
// The container is emptied after each test because the setup registers its singleton again for the
// next one.
afterEach(() => {
  vi.useRealTimers();
  inject.reset();
});

describe('ChooseRadioCubit', () => {
  it('selects the lowest id; a choice changes at once and selects 800 ms later; two quick choices end on the second', () => {
    const { cubit, stations } = setUpCubit();
    expect(cubit.state.action).toBe(RadioAction.change);
    // The list arrives unsorted and with a null. The cubit drops the null, sorts to 2, 5, 9 and
    // selects 2, although 5 came first.
    stations.next(new Success([station(5), station(2), null, station(9)]));
    expect(cubit.state.stations.map((s) => s.id)).toEqual([2, 5, 9]);
    expect([cubit.state.action, cubit.state.selectedRadio?.id]).toEqual([RadioAction.idle, 2]);

    cubit.changeRadio(station(9));
    // During a change the old station is still the selected one; only the action tells that
    // another is on its way.
    expect([cubit.state.action, cubit.state.selectedRadio?.id]).toEqual([RadioAction.change, 2]);
    // Stopping at 799 ms and then adding 1 pins the delay to exactly 800 ms.
    vi.advanceTimersByTime(799);
    expect(cubit.state.action).toBe(RadioAction.change);
    vi.advanceTimersByTime(1);
    expect([cubit.state.action, cubit.state.selectedRadio?.id]).toEqual([RadioAction.idle, 9]);

    // Collects the ids of settled states alone, so a brief selection of the first choice would
    // show up as an extra entry.
    const seen: (number | null | undefined)[] = [];
    cubit.stream.subscribe(
      (state) => state.action === RadioAction.idle && seen.push(state.selectedRadio?.id),
    );
    cubit.changeRadio(station(2));
    // The second choice comes 400 ms into the first one's 800 ms wait. Had the first stayed
    // pending, it would land at 800 ms and the second at 1200 ms, giving 2 and then 5; the result
    // holds just 5, so a new choice replaces the waiting one.
    vi.advanceTimersByTime(400);
    cubit.changeRadio(station(5));
    vi.advanceTimersByTime(2_000);
    expect(seen).toEqual([5]);
    void cubit.close();
  });

  it('keeps the selection through a later list while it is listed', () => {
    const { cubit, stations } = setUpCubit();
    stations.next(new Success([station(1), station(2)]));
    cubit.changeRadio(station(2));
    vi.advanceTimersByTime(800);
    // Station 1 has the lowest id here, so staying on 2 shows that a listed selection wins over
    // the default.
    stations.next(new Success([station(3), station(2), station(1)]));
    expect(cubit.state.selectedRadio?.id).toBe(2);
    // Station 2 is no longer listed, so the choice falls back to the lowest id left, 3.
    stations.next(new Success([station(3)]));
    expect(cubit.state.selectedRadio?.id).toBe(3);
    void cubit.close();
  });

  it('closed within 800 ms selects nothing more, and still counts the ads step at 2 s', async () => {
    const { cubit, stations, incAdsStep } = setUpCubit();
    stations.next(new Success([station(1), station(2)]));
    cubit.changeRadio(station(2));
    // Closing cancels the pending selection but not the ads step, which still falls due 2000 ms
    // after the choice.
    await cubit.close();
    vi.advanceTimersByTime(1_999);
    expect([cubit.state.action, incAdsStep.mock.calls.length]).toEqual([RadioAction.change, 0]);
    vi.advanceTimersByTime(1);
    expect(incAdsStep).toHaveBeenCalledTimes(1);
  });
});

describe('RadioPlayback', () => {
  // The order matters: start() waits for the load, so awaiting it before finishLoading would hang.
  // The infinite duration is that of a live stream, which has no end.
  async function started() {
    const set = setUpPlayback();
    const starting = set.playback.start();
    set.element.finishLoading(Infinity);
    await starting;
    return set;
  }

  it('plays the station under the title "Радио" with the station as album and artist', async () => {
    const { element, session } = await started();
    expect(element.paused).toBe(false);
    expect(session.metadata).toEqual({
      title: 'Радио',
      album: 'Станция 2',
      artist: 'Станция 2',
      artUri: 'http://127.0.0.1:8181/zanthor/vespora/sound.png',
    });
  });

  it('a stream that completes stops the player and closes the screen', async () => {
    const { element, completed } = await started();
    // A finite length makes the stream able to end: 31 seconds forward passes the end at 30.
    element.duration = 30;
    element.advance(31);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  // The stall case waits 11 s: the 10 s limit plus one round of the check that runs once a second.
  // The other case fails through the element's error and needs no time to pass.
  it.each([
    [
      'stalls for 10 s',
      (_element: FakeAudioElement) => void vi.advanceTimersByTime(radioStallMs + 1_000),
    ],
    ['breaks off', (element: FakeAudioElement) => element.failLoading(2, 'Network error')],
  ])('a stream that %s is reported failed and let go', async (_, fault) => {
    const { element, playback } = await started();
    element.advance(3);
    // Five quiet seconds are under the 10 s limit, so the playback must not count as failed yet.
    vi.advanceTimersByTime(5_000);
    element.advance(1);
    expect(playback.failed).toBe(false);
    fault(element);
    expect(playback.failed).toBe(true);
    expect(element.src).toBe('');
  });

  it('a stream that cannot load is reported failed', async () => {
    const { element, playback } = setUpPlayback();
    const starting = playback.start();
    // start() catches the load error and turns it into the failed flag, so the await below
    // resolves instead of throwing.
    element.failLoading(4, 'Format error');
    await starting;
    expect(playback.failed).toBe(true);
  });
});
