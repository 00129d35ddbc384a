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
import { h } from '../../util/size_extension';
import { systemTimers } from '../../util/timers';
import { RadioPlayback, type RadioPlaybackDeps } from './radio_playback';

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
  useSyncExternalStore(playback.subscribe, playback.getVersion);

  if (!playback.failed) return null;
  return (
    <div
      role="alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}
    >
      <span style={{ ...TypographyStyle.normal, color: appColorVar('error'), textAlign: 'center' }}>
        {s.radio_error}
      </span>
      <button
        type="button"
        onClick={props.onRetry}
        style={{
          ...TypographyStyle.normal,
          color: '#fff',
          border: 'none',
          borderRadius: 16,
          padding: `${h(6)}px ${h(16)}px`,
          background: appColorVar('accent'),
          cursor: 'pointer',
        }}
      >
        {s.radio_retry}
      </button>
    </div>
  );
}
