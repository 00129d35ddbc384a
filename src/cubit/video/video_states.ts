import type { Video, VideoCategory, VideoDetails } from '../../client/protocol/index';
import { ScreenStatus } from '../screen_status';

/** The lecture subjects, sorted by id, once a list has come. */
export class VideoSubjectState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly subjects: readonly VideoCategory[] = [],
    readonly shouldRebuild = true,
  ) {}

  copyWith(subjects: readonly VideoCategory[]): VideoSubjectState {
    return new VideoSubjectState(ScreenStatus.success, subjects);
  }
}

/** The lectures of one subject, in the subject's order. */
export class VideoState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly videos: readonly Video[] = [],
    readonly subject: VideoCategory | null = null,
    readonly shouldRebuild = true,
  ) {}

  copyWith(changes: { videos?: readonly Video[]; subject?: VideoCategory } = {}): VideoState {
    return new VideoState(
      ScreenStatus.success,
      changes.videos ?? this.videos,
      changes.subject ?? this.subject,
    );
  }
}

/** The parts of one lecture, by their ordinal number. */
export class VideoDetailsState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.success,
    readonly parts: readonly VideoDetails[] = [],
    readonly shouldRebuild = true,
  ) {}

  copyWith(changes: { parts?: readonly VideoDetails[] } = {}): VideoDetailsState {
    return new VideoDetailsState(ScreenStatus.success, changes.parts ?? this.parts);
  }
}
