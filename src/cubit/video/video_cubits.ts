import type { Observable, Subscription } from 'rxjs';
import type { Video, VideoCategory } from '../../client/protocol/index';
import type { DataResult } from '../../data_layer/network/core/data_result';
import { BaseLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { ascendingBy } from '../../util/ascending_by';
import { VideoDetailsState, VideoState, VideoSubjectState } from './video_states';

interface VideoSubjectsSource {
  getVideoSubjects(): Observable<DataResult<VideoCategory[]>>;
}

/** The lecture subjects: each non-empty list that comes (the cache's, the server's) replaces them. */
export class VideoSubjectCubit extends BaseCubit<VideoSubjectState> {
  private readonly _log = new BaseLogger('VideoSubjectCubit');
  private readonly _subscription: Subscription;

  constructor(source: VideoSubjectsSource) {
    super(new VideoSubjectState());
    this._subscription = source.getVideoSubjects().subscribe({
      next: (result) =>
        result.onSuccess((list) => {
          if (list.length === 0) return;
          this._log.info(`Loaded ${list.length} video subjects`);
          this.emit(this.state.copyWith([...list].sort(ascendingBy('id'))));
        }),
      error: (error: unknown) => this._log.warning('Video subjects stream failed', error),
    });
  }

  override async close(): Promise<void> {
    this._subscription.unsubscribe();
    await super.close();
  }
}

/** The lectures of the subject it was opened with. */
export class VideoCubit extends BaseCubit<VideoState> {
  constructor(readonly subject: VideoCategory | null) {
    super(new VideoState());
  }

  init(): void {
    const subject = this.subject;
    this.emit(this.state.copyWith({ videos: subject?.videos ?? [], ...(subject ? { subject } : {}) }));
  }
}

/** One lecture: every opening counts an ads step; its parts come in their ordinal order. */
export class VideoDetailsCubit extends BaseCubit<VideoDetailsState> {
  constructor(
    readonly video: Video | null,
    incAdsStep: () => void,
  ) {
    super(new VideoDetailsState());
    incAdsStep();
  }

  init(): void {
    const parts = [...(this.video?.details ?? [])].sort(ascendingBy('ordinalNumber'));
    this.emit(this.state.copyWith({ parts }));
  }
}
