/*
 * Draws a prayer over the whole screen and ties its controls to a `PrayPlayer` that it owns. The
 * player is created and started through `useDisposable`; each change it announces redraws the
 * component, which reads length, position, failure and symbol straight from the player's fields.
 * Taps run the other way, into `toggle`, `seek` and `retry`. A parent gets no access to the player
 * beyond the `pause` of the handle.
 */
import { useImperativeHandle, useSyncExternalStore, type Ref } from 'react';
import { useDisposable } from '../../../util/use_disposable';
import { inject } from '../../../di/inject';
import { useS } from '../../../generated/s_provider';
import { appColorVar } from '../../../res/app_colors';
import { TypographyStyle } from '../../../res/typography_style';
import { BaseLogger } from '../../../util/base_logger';
import { MediaSession } from '../../../util/media_session/media_session';
import { normalize } from '../../../util/misc_extensions';
import { SizeConfig } from '../../../util/size_config';
import { h } from '../../../util/size_extension';
import { FailureNotice } from '../../widgets/failure_notice';
import { textOnAccent } from '../../widgets/message_view';
import { ProgressiveImage } from '../../widgets/progressive_image';
import { SeekBar } from '../../widgets/seek_bar/seek_bar';
import { SvgIcon } from '../../widgets/svg_icon';
import { toolkitLabel } from '../../widgets/toolkit_labels';
import { PlayPauseIcon } from './play_pause_icon';
import { defaultPrayPlayerDeps, PrayPlayer, prayMediaItem } from './pray_player';

/**
 * Kept to the one thing a parent needs: silencing the recording while it does something else. The
 * play symbol follows, since the call goes through the player's own `pause`.
 */
export interface PlayerWidgetHandle {
  pause(): void;
}

interface PlayerWidgetProps {
  /** Read once, when the view starts. */
  readonly source: string | null;
  readonly text: string | null;
  /**
   * Used twice: the heading follows a changed title, while the media notification keeps the one
   * given at the start.
   */
  readonly title: string | null;
  readonly imageUrl: string | null;
  readonly ref?: Ref<PlayerWidgetHandle>;
}

/**
 * Takes nothing from the props; the recording reaches the player later, through `start`.
 */
function createPlayer(): PrayPlayer {
  // The media session is optional. Where none is registered the player gets null and skips the
  // lock-screen link, and the recording plays all the same.
  const session = inject.isRegistered(MediaSession) ? inject.get(MediaSession) : null;
  return new PrayPlayer(new BaseLogger('PlayerWidget'), defaultPrayPlayerDeps(session));
}

/** The whole-screen player of a prayer: its picture, title and text, the seek bar and play/pause. */
export function PlayerWidget({ source, text, title, imageUrl, ref }: PlayerWidgetProps) {
  const s = useS();
  // Started with the source and title it was opened with.
  const player = useDisposable(createPlayer, {
    // The promise can be dropped because a failed load does not reject: `start` catches it and
    // sets `failed`, which brings up the notice with the retry button. `start` also disposes of
    // what an earlier run left, so running it again on the same player begins afresh.
    start: (made) => void made.start(source, prayMediaItem(title)),
  });
  // The player object stays the same while its fields change, so a version number serves as the
  // snapshot; comparing the player itself would never show a difference. The result is unused, as
  // the call is here for the redraw.
  useSyncExternalStore(player.subscribe, player.getVersion);
  useImperativeHandle(ref, () => ({ pause: () => player.pause() }), [player]);

  // One colour serves the text, the seek bar and the button, as all of them lie over the gradient
  // that darkens the picture from 26% black at the top to full black at the bottom.
  const light = appColorVar('mediaText');
  // Picture, gradient and controls are stacked in this order. In the column only the text area can
  // grow and shrink (`flex: 1`, `minHeight: 0`), so a long prayer scrolls while the seek bar and
  // button keep their place. The text begins below a blank of the screen height / 1.8, 500 px on a
  // 900 px screen, which leaves the picture in view until it is scrolled. The seek bar gets no
  // `onChangeEnd` while there is no player to seek.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }}>
      <ProgressiveImage
        url={imageUrl ?? ''}
        fit="cover"
        baseColor={appColorVar('card')}
        highlightColor={appColorVar('surface')}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.26), #000)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          padding: `${h(10)}px ${h(16)}px calc(${h(10)}px + env(safe-area-inset-bottom))`,
        }}
      >
        {/* Focusable, so the keyboard scrolls it too: the text in it takes no focus of its own. */}
        <div
          data-pray-text-scroll=""
          tabIndex={0}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <div style={{ height: SizeConfig.screenHeight / 1.8 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <SvgIcon size={30}>
              <path fill={light} d="M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z" />
            </SvgIcon>
          </div>
          <h1
            style={{
              ...TypographyStyle.cardTitle,
              color: appColorVar('accent'),
              textAlign: 'center',
              margin: `${h(32)}px 0`,
            }}
          >
            {title ?? ''}
          </h1>
          <p
            style={{ ...TypographyStyle.cardText, color: light, margin: 0, whiteSpace: 'pre-line' }}
          >
            {normalize(text ?? '')}
          </p>
        </div>
        <div style={{ height: h(32), flex: 'none' }} />
        {player.failed && (
          <FailureNotice
            message={s.pray_audio_error}
            retryLabel={s.content_retry}
            onRetry={() => player.retry()}
            textStyle={TypographyStyle.standardSmall}
            textColor={light}
            buttonBackground={appColorVar('accent')}
            buttonColor={textOnAccent}
            style={{ flex: 'none', marginBottom: h(10) }}
          />
        )}
        <SeekBar
          duration={player.duration}
          position={player.position}
          onChangeEnd={player.hasPlayer ? (position) => player.seek(position) : undefined}
          activeTrackColor={light}
          inactiveTrackColor={light}
          thumbColor={light}
          showTime
        />
        <div style={{ height: h(10), flex: 'none' }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            aria-label={toolkitLabel(player.showsPlay ? 'play' : 'pause')}
            onClick={() => player.toggle()}
            style={{
              padding: 8,
              border: 'none',
              borderRadius: '50%',
              background: 'transparent',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <PlayPauseIcon showsPlay={player.showsPlay} size={50} color={light} />
          </button>
        </div>
      </div>
    </div>
  );
}
