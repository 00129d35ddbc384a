/*
 * Draws the controls of a CollectionPlayer and turns taps into calls on it. One player is made for
 * the mounted view and started with the tracks and kit name of the first render. Its fields are
 * read straight from the object while rendering, and a change of its version is what asks React to
 * draw again. Until the player is ready nothing is drawn, though the hooks and the handle for the
 * parent are already in place. Through that handle the parent can start a tutorial that points at
 * the speed, repeat and playlist buttons.
 */
import {
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { useDisposable } from '../../util/use_disposable';
import type { Audio } from '../../client/protocol/index';
import { inject } from '../../di/inject';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { TypographyStyle } from '../../res/typography_style';
import { AudioPlayer } from '../../util/audio/audio_player';
import { BaseLogger } from '../../util/base_logger';
import { FileCache } from '../../util/file_cache/file_cache';
import { MediaSession } from '../../util/media_session/media_session';
import { h, w } from '../../util/size_extension';
import { hoursMinutesSeconds } from '../../util/track_time';
import { PlayPauseIcon } from '../pray/audio/play_pause_icon';
import { getTarget } from '../promo/targets/get_target';
import { showTutorial } from '../promo/targets/show_tutorial';
import { TargetType } from '../promo/targets/target_type';
import { FailureNotice } from '../widgets/failure_notice';
import { SeekBar } from '../widgets/seek_bar/seek_bar';
import { SvgIcon } from '../widgets/svg_icon';
import { toolkitLabel } from '../widgets/toolkit_labels';
import { CollectionPlayer, speedLabel } from './collection_player';
import { settingModalBottomPlaylistSheet } from './playlist/playlist_widget';
import { showSliderDialog } from './speed_dialog';
import { hitArea } from '../widgets/hit_area';
import { lineClamp } from '../../util/line_clamp';

/**
 * Icon and text colours shared by the controls: `light` for what can be used or is on, `dim` for a
 * skip button without a target and for repeat when the loop mode is 'off'.
 */
const light = 'rgba(255, 255, 255, 0.9)';
const dim = 'rgba(255, 255, 255, 0.2)';

/**
 * What the parent may call through `ref`. The tutorial has to start from here because the buttons
 * it points at are known only inside this view.
 */
export interface AudioBackgroundHandle {
  showPlayerTutorial(): void;
}

/**
 * Puts the player together from the registered services. The media session is optional: without a
 * registration the player gets null, while FileCache is fetched without such a check and so has to
 * be registered before this view is drawn. The audio player goes in as a factory, so
 * CollectionPlayer decides when to make it.
 */
function createPlayer(onTrackChanged: () => void): CollectionPlayer {
  return new CollectionPlayer(new BaseLogger('AudioBackground'), {
    createPlayer: () => new AudioPlayer(),
    fileCache: inject.get(FileCache),
    session: inject.isRegistered(MediaSession) ? inject.get(MediaSession) : null,
    onTrackChanged,
  });
}

/** The controls of the collection player, drawn once its playlist is set. */
export function AudioBackground({
  tracks,
  kitName,
  onTrackChanged,
  ref,
}: {
  /**
   * Taken from the first render; a later list does not reach the running player, so another
   * collection needs a new mount. The playlist sheet gets that same first list, which keeps the
   * index it passes to `player.select` in step with the player's own order.
   */
  tracks: readonly Audio[];
  kitName: string | null;
  /**
   * Counts moves the user makes: next, previous and a choice from the playlist. The player's own
   * move at the end of a track does not call it.
   */
  onTrackChanged: () => void;
  ref?: Ref<AudioBackgroundHandle>;
}) {
  const s = useS();
  const navigator = useNavigatorContext();
  // Read once, with the tracks: the player lives as long as the view.
  const [start] = useState(() => ({ tracks, kitName }));
  // The promise of `start` is not awaited here. Its outcome shows through the player instead:
  // `ready` lets the controls appear and `failed` brings up the notice with the retry button.
  const player = useDisposable(() => createPlayer(onTrackChanged), {
    start: (made) => void made.start(start.tracks, start.kitName),
  });
  // The player is one mutable object, so React cannot see a change by comparing it. The version
  // serves as the snapshot to compare, and the returned value is dropped because the markup below
  // reads the player directly. Without this line the position, the play icon and the rest would
  // stay as first drawn.
  useSyncExternalStore(player.subscribe, player.getVersion);

  // These refs sit on wrappers around the buttons, and on the title, so that the tutorial can find
  // their places on screen.
  const playlistKey = useRef<HTMLDivElement>(null);
  const speedKey = useRef<HTMLDivElement>(null);
  const repeatKey = useRef<HTMLDivElement>(null);
  const titleKey = useRef<HTMLHeadingElement>(null);
  // The refs are read when the method is called, not when the handle is made, so the handle needs
  // renewing only for another navigator.
  useImperativeHandle(
    ref,
    () => ({
      // A target that `getTarget` cannot supply is left out, so the tutorial runs with those that
      // remain.
      showPlayerTutorial() {
        const targets = [
          // Their texts stand over the buttons, above the track's title, which they must not hide.
          getTarget(playlistKey, TargetType.playlist, titleKey),
          getTarget(speedKey, TargetType.speed, titleKey),
          getTarget(repeatKey, TargetType.loop, titleKey),
        ].filter((target) => target !== undefined);
        // With no target left the tutorial is not opened at all.
        if (targets.length > 0) showTutorial(navigator, targets);
      },
    }),
    [navigator],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, whether the player is ready or not.
  if (!player.ready) return null;
  // Null for an empty kit, in which case the title and the total time are drawn as empty text. The
  // total time comes from the track's own `duration` in seconds, hence the factor of 1000: 30
  // becomes 30,000 ms. The seek bar uses the player's `duration` instead, or 0 while that is null.
  const current = player.current;
  return (
    <div
      data-collection-player=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        padding: `0 ${w(20)}px env(safe-area-inset-bottom)`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div ref={speedKey}>
          <TextButton
            label={`${s.speed_title} ${speedLabel(player.speed)}`}
            onTap={() =>
              void showSliderDialog(
                navigator,
                (speed) => player.setSpeed(speed),
                player.speedChanges,
                player.speed,
              )
            }
          >
            {speedLabel(player.speed)}
          </TextButton>
        </div>
        <h1
          ref={titleKey}
          data-track-title=""
          style={{
            flex: 1,
            minWidth: 0,
            margin: `0 ${w(5)}px`,
            ...TypographyStyle.standardSubtitle,
            color: '#fff',
            textAlign: 'center',
            ...lineClamp(2),
          }}
        >
          {current?.title ?? ''}
        </h1>
        <RoundIcon label={toolkitLabel('forward')} onTap={() => player.forward()} size={w(20)}>
          <path
            fill={light}
            d="M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
          />
        </RoundIcon>
      </div>
      <div style={{ height: h(10) }} />
      <SeekBar
        duration={player.duration ?? 0}
        position={player.position ?? 0}
        onChangeEnd={(position) => player.seek(position)}
        activeTrackColor="#fff"
        inactiveTrackColor="#fff"
        thumbColor="#fff"
        showTime={false}
        trackHeight={h(2)}
      />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `0 ${h(15)}px`,
          ...TypographyStyle.standardSmall,
          color: light,
        }}
      >
        <span data-position="">
          {player.position === null ? '' : hoursMinutesSeconds(player.position)}
        </span>
        <span data-track-duration="">
          {current ? hoursMinutesSeconds(current.duration * 1000) : ''}
        </span>
      </div>
      {player.failed && (
        <FailureNotice
          message={s.audio_track_error}
          retryLabel={s.audio_track_retry}
          onRetry={() => player.retry()}
          textStyle={TypographyStyle.standardSmall}
          textColor={light}
          buttonBackground="rgba(255, 255, 255, 0.15)"
          buttonColor={light}
          style={{ marginTop: h(10) }}
        />
      )}
      <div style={{ height: h(10) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div ref={repeatKey}>
          <RoundIcon
            label={s.loop_title}
            pressed={player.loopMode === 'one'}
            onTap={() => player.repeatOne()}
            size={w(20)}
          >
            <path
              fill={player.loopMode === 'off' ? dim : light}
              d="M7 7h10v3l4-4-4-4v3H5v6h2V7zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4z"
            />
          </RoundIcon>
        </div>
        <div ref={playlistKey}>
          <RoundIcon
            label={s.playlist_title}
            onTap={() =>
              void settingModalBottomPlaylistSheet(
                start.tracks,
                navigator,
                start.kitName,
                (i) => void player.select(i),
                player,
              )
            }
            size={w(20)}
          >
            <path
              fill={light}
              d="M15 6H3v2h12V6zm0 4H3v2h12v-2zM3 16h8v-2H3v2zM17 6v8.18c-.31-.11-.65-.18-1-.18-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3V8h3V6h-5z"
            />
          </RoundIcon>
        </div>
      </div>
      <div style={{ height: h(30) }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(30) }}>
        <RoundIcon
          label={toolkitLabel('previous')}
          disabled={!player.hasPrevious}
          onTap={() => void player.previous()}
          size={w(40)}
        >
          <path fill={player.hasPrevious ? light : dim} d="M6 6h2v12H6zm3.5 6 8.5 6V6z" />
        </RoundIcon>
        <button
          type="button"
          aria-label={toolkitLabel(player.playing ? 'pause' : 'play')}
          onClick={() => player.toggle()}
          style={{
            padding: 15,
            border: 'none',
            borderRadius: '50%',
            background: 'rgba(70, 70, 70, 0.9)',
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.4)',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <PlayPauseIcon showsPlay={!player.playing} size={w(40)} color={light} />
        </button>
        <RoundIcon
          label={toolkitLabel('next')}
          disabled={!player.hasNext}
          onTap={() => void player.next()}
          size={w(40)}
        >
          <path fill={player.hasNext ? light : dim} d="M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z" />
        </RoundIcon>
      </div>
      <div style={{ height: h(60) }} />
    </div>
  );
}

/**
 * Round button around an icon whose paths the caller passes as children. The caller also picks
 * their fill, so disabling the button does not dim the icon by itself; the skip buttons choose
 * `dim` in the same condition.
 */
function RoundIcon(props: {
  label: string;
  onTap: () => void;
  /**
   * Size of the icon alone; the button adds 8 px of padding on each side.
   */
  size: number;
  disabled?: boolean;
  /**
   * Given for toggles only. Left out, React writes no `aria-pressed`, and the button is not
   * announced as a toggle, whereas false announces one that is off. Repeat passes true just for
   * 'one', while its icon is lit in any mode but 'off'.
   */
  pressed?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={hitArea}
      aria-label={props.label}
      aria-pressed={props.pressed}
      disabled={props.disabled}
      onClick={props.onTap}
      style={{
        display: 'inline-flex',
        padding: 8,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        cursor: props.disabled ? 'default' : 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <SvgIcon size={props.size}>{props.children}</SvgIcon>
    </button>
  );
}

/**
 * Button with plain text. `label` replaces the visible text for screen readers: the speed button
 * shows just the figure, such as 1.4x, but is read with its title in front.
 */
function TextButton(props: { onTap: () => void; label?: string; children: ReactNode }) {
  return (
    <button
      type="button"
      className={hitArea}
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        padding: '8px 12px',
        border: 'none',
        background: 'transparent',
        ...TypographyStyle.standardSmall,
        color: light,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {props.children}
    </button>
  );
}
