import type { VideoDetails } from '../../client/protocol/index';
import type { EmbeddedVideoPlayer } from '../../util/embedded_video/embedded_video_player';

/** One embedded player per part of a lecture, made once, when the parts first come. */
export class LecturePlayers<P extends EmbeddedVideoPlayer = EmbeddedVideoPlayer> {
  private _players: P[] = [];

  constructor(private readonly _create: (part: VideoDetails) => P) {}

  get players(): readonly P[] {
    return this._players;
  }

  /** The players of `parts`, in their order; later lists make no more. */
  playersFor(parts: readonly VideoDetails[]): readonly P[] {
    if (this._players.length === 0) this._players = parts.map((part) => this._create(part));
    return this._players;
  }

  pauseAll(): void {
    for (const player of this._players) player.pause();
  }

  dispose(): void {
    for (const player of this._players) player.dispose();
    this._players = [];
  }
}
