/** One-shot steps of the prayer audio page, each reset by the next state. */
export enum PrayAudioAction {
  idle,
  showTutorial,
  downloadFailed,
  deleteFailed,
}

/** The prayer audio page: where the recording plays from, and its download. */
export class PrayAudioState {
  constructor(
    /** False until the file cache has been asked for the recording. */
    readonly looked: boolean = false,
    /** The address the player plays: the cached file when there is one, else the prayer's `path`. */
    readonly source: string | null = null,
    readonly downloaded: boolean = false,
    readonly downloading: boolean = false,
    /** Share downloaded, 0 to 1; null while the size is not known. */
    readonly progress: number | null = 0,
    readonly action: PrayAudioAction = PrayAudioAction.idle,
  ) {}

  copyWith(changes: {
    looked?: boolean;
    source?: string | null;
    downloaded?: boolean;
    downloading?: boolean;
    progress?: number | null;
    action?: PrayAudioAction;
  }): PrayAudioState {
    return new PrayAudioState(
      changes.looked ?? this.looked,
      changes.source === undefined ? this.source : changes.source,
      changes.downloaded ?? this.downloaded,
      changes.downloading ?? this.downloading,
      changes.progress === undefined ? this.progress : changes.progress,
      changes.action ?? PrayAudioAction.idle,
    );
  }
}
