/** What the lock screen and the media notification show for one source. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Picture address; absent or empty shows none. */
  readonly artUri?: string;
  /** Known length in milliseconds, before the file itself tells it. */
  readonly durationMs?: number;
}

/** One playlist entry: the address to play and the item it stands for. */
export interface AudioSource {
  readonly url: string;
  readonly tag: MediaItem;
}
