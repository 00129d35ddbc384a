import { BehaviorSubject, type Observable } from 'rxjs';
import type { EmbeddedPlayerState, EmbeddedVideoPlayer } from '../embedded_video_player';

/** A player that records the commands it gets and reports the state a test sets. */
export class FakeEmbeddedVideoPlayer implements EmbeddedVideoPlayer {
  readonly commands: string[] = [];
  private readonly _state = new BehaviorSubject<EmbeddedPlayerState>('cued');

  constructor(readonly id: string) {}

  get state(): EmbeddedPlayerState {
    return this._state.value;
  }
  get stateStream(): Observable<EmbeddedPlayerState> {
    return this._state.asObservable();
  }
  report(state: EmbeddedPlayerState): void {
    this._state.next(state);
  }
  pause(): void {
    this.commands.push('pauseVideo');
  }
  dispose(): void {
    this.commands.push('dispose');
  }
}
