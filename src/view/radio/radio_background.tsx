/*
 * Ties a RadioPlayback to a React component: it is built and started through useDisposable, and
 * the component renders again when the playback notifies. A working stream draws nothing.
 * Completion and retry are passed up to the owner, which decides what follows.
 */
import { useSyncExternalStore } from 'react';
import { useDisposable } from '../../util/use_disposable';
import type { Radio } from '../../client/protocol/index';
import { inject } from '../../di/inject';
import { useS } from '../../generated/s_provider';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { AudioPlayer } from '../../util/audio/audio_player';
import { BaseLogger } from '../../util/base_logger';
import { MediaSession } from '../../util/media_session/media_session';
import { systemTimers } from '../../util/timers';
import { FailureNotice } from '../widgets/failure_notice';
import { textOnAccent } from '../widgets/message_view';
import { RadioPlayback, type RadioPlaybackDeps } from './radio_playback';

/**
 * Without a registered MediaSession the session is null, and the playback then skips the media
 * notification link and plays all the same.
 */
export function defaultRadioPlaybackDeps(): RadioPlaybackDeps {
  return {
    createPlayer: () => new AudioPlayer(),
    session: inject.isRegistered(MediaSession) ? inject.get(MediaSession) : null,
    timers: systemTimers,
    log: new BaseLogger('RadioBackground'),
  };
}

/**
 * The player of one station while it is on screen; it draws only a failure, with a retry. Its
 * owner keys it by station, so that a new station always gets a new player.
 */
export function RadioBackground(props: {
  station: Radio;
  onCompleted: () => void;
  onRetry: () => void;
  deps?: () => RadioPlaybackDeps;
}) {
  const s = useS();
  const playback = useDisposable(
    () =>
      new RadioPlayback(
        props.station,
        (props.deps ?? defaultRadioPlaybackDeps)(),
        props.onCompleted,
      ),
    { start: (made) => void made.start() },
  );
  // The failed flag is a plain field that React does not watch. Subscribing to the notifier's
  // version is what brings the notice up once a failure is announced.
  useSyncExternalStore(playback.subscribe, playback.getVersion);

  // The playback never clears this flag after a failure, so a retry goes to the owner rather than
  // to this player.
  if (!playback.failed) return null;
  return (
    <FailureNotice
      stacked
      message={s.radio_error}
      retryLabel={s.radio_retry}
      onRetry={props.onRetry}
      textStyle={TypographyStyle.normal}
      textColor={appColorVar('error')}
      buttonBackground={appColorVar('accent')}
      buttonColor={textOnAccent}
    />
  );
}
