import { ascendingBy } from '../../util/ascending_by';
import type { Observable } from 'rxjs';
import type { Video, VideoCategory } from '../../client/protocol/index';
import type { DataResult } from '../../data_layer/network/core/data_result';
import { BaseLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { catalogueLoad, statusOfNothing, type ContentLoad } from '../content_load';
import { VideoDetailsState, VideoState, VideoSubjectState } from './video_states';

interface VideoSubjectsSource {
  getVideoSubjects(): Observable<DataResult<VideoCategory[]>>;
}

/**
 * The lecture subjects: each non-empty list that comes (the cache's, the server's) replaces them.
 * A load that brings no list ends in the failure (with a retry) or the empty state.
 */
export class VideoSubjectCubit extends BaseCubit<VideoSubjectState> {
  private readonly _log = new BaseLogger('VideoSubjectCubit');
  private readonly _load: ContentLoad<VideoCategory[]>;

  constructor(source: VideoSubjectsSource) {
    super(new VideoSubjectState());
    this._load = catalogueLoad(
      () => source.getVideoSubjects(),
      {
        onData: (list) => {
          this._log.info(`Loaded ${list.length} video subjects`);
          this.emit(this.state.copyWith([...list].sort(ascendingBy('id'))));
        },
        onNothing: (end) => this.emit(new VideoSubjectState(statusOfNothing(end))),
      },
      this._log,
    );
    this._load.start();
  }

  /** After a failed load: the loader again, and a new load. */
  retry(): void {
    this._load.retry(() => this.emit(new VideoSubjectState()));
  }

  override async close(): Promise<void> {
    this._load.close();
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
    this.emit(
      this.state.copyWith({ videos: subject?.videos ?? [], ...(subject ? { subject } : {}) }),
    );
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
