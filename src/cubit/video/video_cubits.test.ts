/*
 * Checks the lecture cubits against data built in memory. A hand-driven RxJS subject plays the
 * source of the subject list, while the other two cubits get plain protocol objects and fill their
 * state in init. Each case drives a cubit and then reads its current state.
 */
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { Video, VideoCategory, VideoDetails } from '../../client/protocol/index';
import { Failure, Success, type DataResult } from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { ScreenStatus } from '../screen_status';
import { VideoCubit, VideoDetailsCubit, VideoSubjectCubit } from './video_cubits';

const part = (ordinalNumber: number, name = `part ${ordinalNumber}`) =>
  new VideoDetails({ id: ordinalNumber, ordinalNumber, name, text: '', videoPath: `V${ordinalNumber}` });
const video = (details: VideoDetails[]) =>
  new Video({ id: 1, name: 'Lecture', image: '', description: '', details });
const subject = (id: number | null, videos: Video[] = []) =>
  new VideoCategory({ id, name: `subject ${id}`, image: '', description: '', videos });

// The container is shared, so an existing registration is kept and not replaced.
beforeAll(() => {
  if (!inject.isRegistered(CrashlyticsInterface))
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

describe('video lecture state holders', () => {
  it('subjects: each non-empty list by id, absent first; failures and empty lists change nothing', () => {
    // A plain Subject replays nothing: the cubit must already have started its load, in its
    // constructor, when the first event is sent.
    const stream = new Subject<DataResult<VideoCategory[]>>();
    const cubit = new VideoSubjectCubit({ getVideoSubjects: () => stream });
    stream.next(new Failure());
    stream.next(new Success([]));
    // While the stream is open, neither a failure nor an empty list ends the loading.
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    stream.next(new Success([subject(3), subject(null), subject(1)]));
    expect(cubit.state.subjects.map((s) => s.id)).toEqual([null, 1, 3]);
    // Once a list has come, a later failure and the end of the stream must not swap it for an
    // empty state.
    stream.next(new Failure());
    stream.complete();
    expect(cubit.state.subjects).toHaveLength(3);
  });

  it('videos of a subject keep its order', () => {
    const lectures = [video([]), video([part(1)])];
    const cubit = new VideoCubit(subject(1, lectures));
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    cubit.init();
    expect(cubit.state.videos).toEqual(lectures);
    expect(cubit.state.subject?.id).toBe(1);
  });

  it('every opened lecture counts one ads step; its parts come by ordinal number', () => {
    const steps: string[] = [];
    const lecture = video([part(2), part(1), part(3)]);
    // The step is counted in the constructor, not in init, so two cubits over the same lecture
    // give two steps.
    for (let i = 0; i < 2; i++) {
      const cubit = new VideoDetailsCubit(lecture, () => steps.push('ads step'));
      cubit.init();
      expect(cubit.state.parts.map((p) => p.ordinalNumber)).toEqual([1, 2, 3]);
    }
    expect(steps).toEqual(['ads step', 'ads step']);
    // The route's own list is left as it came.
    expect(lecture.details.map((p) => p.ordinalNumber)).toEqual([2, 1, 3]);
  });
});
