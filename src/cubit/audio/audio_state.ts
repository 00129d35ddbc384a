import type { Audio, AudioKit } from '../../client/protocol/index';
import type { AudioVideo } from '../../model/audio_video';
import { ScreenStatus } from '../screen_status';

export const AudioAction = {
  idle: 'idle',
  showTutorial: 'showTutorial',
} as const;

export type AudioAction = (typeof AudioAction)[keyof typeof AudioAction];

/** The collection player: its tracks, its ambient video once looked up, a one-shot action. */
export class AudioState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly video: AudioVideo | null = null,
    readonly audio: readonly Audio[] = [],
    readonly action: AudioAction = AudioAction.idle,
    readonly kit: AudioKit | null = null,
    readonly shouldRebuild = true,
  ) {}

  /** An absent `action` goes back to idle; the other fields keep their value. */
  copyWith(
    changes: {
      action?: AudioAction;
      audio?: readonly Audio[];
      kit?: AudioKit;
      status?: ScreenStatus;
      video?: AudioVideo;
    } = {},
  ): AudioState {
    return new AudioState(
      changes.status ?? this.status,
      changes.video ?? this.video,
      changes.audio ?? this.audio,
      changes.action ?? AudioAction.idle,
      changes.kit ?? this.kit,
    );
  }
}
