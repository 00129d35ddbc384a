/*
 * Renders one chapter card: the cover, a wave, the titles, a seek bar, the playback buttons and a
 * text layer that can be switched on. Values come in from the player through usePlayerValue, and
 * commands go out only through the callbacks in the props, so the card never drives the player
 * itself. A playing player does not say which card it plays for, so position, length and the pause
 * sign wait behind the activated flag. That flag and the text switch are the only state the card
 * keeps itself.
 */
import { useState } from 'react';
import type { ChildBook, ChildChapter } from '../../client/protocol/index';
import { TypographyStyle } from '../../res/typography_style';
import type { AudioPlayer } from '../../util/audio/audio_player';
import { normalize } from '../../util/misc_extensions';
import { SizeConfig } from '../../util/size_config';
import { h } from '../../util/size_extension';
import { PlayPauseIcon } from '../pray/audio/play_pause_icon';
import { CloudDownloadIcon } from '../widgets/download_button';
import { SeekBar } from '../widgets/seek_bar/seek_bar';
import { toolkitLabel } from '../widgets/toolkit_labels';
import { ChapterWave } from './chapter_wave';
import { childColors } from './child_colors';
import { ChildCoverImage } from './child_cover_image';
import { ChildIcon } from './child_icons';
import { RoundButton, RoundCloseButton } from './round_close_button';
import { usePlayerValue } from './use_player_value';
import { lineClamp } from '../../util/line_clamp';

interface ChapterItemProps {
  readonly chapter: ChildChapter;
  /**
   * May be null; the line above the chapter name is then blank.
   */
  readonly book: ChildBook | null;
  /**
   * Dims the previous button and makes its tap do nothing; the button itself is not disabled.
   */
  readonly first: boolean;
  /**
   * The same for the next button.
   */
  readonly last: boolean;
  /**
   * Matters only for activation. Losing the front place later does not undo it.
   */
  readonly front: boolean;
  /**
   * With null the card reads as stopped, at position 0 and with no known length.
   */
  readonly player: AudioPlayer | null;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
  readonly onPlay: () => void;
  readonly onPause: () => void;
  readonly onDownload: () => void;
  /**
   * Handed to the seek bar only while the length is known, so there is no seeking before that.
   */
  readonly onSeek: (position: number) => void;
  readonly onClose: () => void;
}

/**
 * One chapter card. It shows the player's position and pause only once it has been activated: the
 * first time the player plays while it is the front card.
 */
export function ChapterItem(props: ChapterItemProps) {
  const { chapter, book, player, front } = props;
  // Local to each card. While the text is shown, the book name, the chapter title and the seek bar
  // are removed, and the wave drops from 500 to 200 in height.
  const [textShown, setTextShown] = useState(false);
  // Each of the three calls passes the stream, a getter for the value at this moment and a
  // fallback, so a missing player needs no separate branch.
  const playing = usePlayerValue(
    player?.playingStream ?? null,
    () => player?.playing ?? false,
    false,
  );
  const position = usePlayerValue(player?.positionStream ?? null, () => player?.position ?? 0, 0);
  // Stays null while the length is unknown, unlike the position, which falls back to 0.
  const duration = usePlayerValue(
    player?.durationStream ?? null,
    () => player?.duration ?? null,
    null,
  );
  // Goes from false to true once and is never set back while the card stays mounted.
  const [activated, setActivated] = useState(false);
  // Setting state during render makes React render again before it paints, so the card does not
  // first appear with the wrong sign. The check of the flag is what ends the repetition; without
  // it every render while playing in front would ask for another.
  if (!activated && front && playing) setActivated(true);
  // Until activation the card offers play even if the player is already running, and its button
  // then calls onPlay.
  const showsPause = activated && playing;
  // Null and 0 both count as unknown, and the bar then stands at 0 of 100 without a seek handler.
  // Once known, the position is capped at the length: 122,300 of 122,000 is drawn as 122,000.
  const known = activated && duration !== null && duration > 0;
  // 25 pixels less than the screen: 375 on a screen 400 wide.
  const waveWidth = SizeConfig.screenWidth - 25;

  // The layers are painted in document order: cover, text, wave, lower controls, top buttons. The
  // text layer's large top and bottom padding lets its first and last lines scroll clear of the
  // controls lying over it. It leaves only vertical panning to the browser, so sideways movements
  // still arrive as pointer events.
  return (
    <div
      data-chapter={chapter.id ?? ''}
      aria-label={chapter.name ?? ''}
      role="group"
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 24,
        overflow: 'hidden',
        background: childColors.background,
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
        color: childColors.text,
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <ChildCoverImage url={chapter.cover} />
      </div>
      {textShown && (
        <div
          data-chapter-text=""
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(42, 73, 80, 0.85)',
            overflowY: 'auto',
            touchAction: 'pan-y',
            padding: `${h(80)}px ${h(20)}px ${h(220)}px`,
            boxSizing: 'border-box',
          }}
        >
          <h2
            style={{
              ...TypographyStyle.childBig,
              color: childColors.accentOnGreen,
              textAlign: 'center',
              margin: `0 0 ${h(16)}px`,
            }}
          >
            {chapter.name ?? ''}
          </h2>
          <p
            style={{
              ...TypographyStyle.childSmall,
              color: childColors.text,
              whiteSpace: 'pre-line',
              margin: 0,
            }}
          >
            {normalize(chapter.text ?? '')}
          </p>
        </div>
      )}
      <ChapterWave width={waveWidth} height={textShown ? 200 : 500} />
      <div
        style={{
          position: 'absolute',
          left: h(16),
          right: h(16),
          bottom: h(24),
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        {!textShown && (
          <>
            <div style={{ ...TypographyStyle.childSmall, color: childColors.text }}>
              {book?.name ?? ''}
            </div>
            <h2
              style={{
                ...TypographyStyle.childRegular,
                color: childColors.accentOnGreen,
                margin: 0,
                ...lineClamp(2),
              }}
            >
              {chapter.name ?? ''}
            </h2>
            {/* Dragging the bar moves the position, not the card. */}
            <div onPointerDown={(event) => event.stopPropagation()}>
              <SeekBar
                duration={known ? (duration ?? 0) : 100}
                position={known ? Math.min(position, duration ?? 0) : 0}
                onChangeEnd={known ? props.onSeek : undefined}
                activeTrackColor={0xfffd834c}
                inactiveTrackColor={0x66ffffff}
                thumbColor={0xfffd834c}
              />
            </div>
          </>
        )}
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: h(24) }}
        >
          <RoundButton
            label={toolkitLabel('previous')}
            onTap={() => !props.first && props.onPrevious()}
          >
            <ChildIcon
              name="previous"
              size={28}
              color={props.first ? 'rgba(255,255,255,0.4)' : '#fff'}
            />
          </RoundButton>
          <button
            type="button"
            aria-label={toolkitLabel(showsPause ? 'pause' : 'play')}
            onClick={() => (showsPause ? props.onPause() : props.onPlay())}
            style={{
              width: 64,
              height: 64,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: 'none',
              borderRadius: '50%',
              background: childColors.accent,
              cursor: 'pointer',
            }}
          >
            <PlayPauseIcon showsPlay={!showsPause} size={36} color="#fff" />
          </button>
          <RoundButton label={toolkitLabel('next')} onTap={() => !props.last && props.onNext()}>
            <ChildIcon
              name="next"
              size={28}
              color={props.last ? 'rgba(255,255,255,0.4)' : '#fff'}
            />
          </RoundButton>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: h(12),
          left: h(12),
          right: h(12),
          display: 'flex',
          alignItems: 'center',
          gap: h(10),
        }}
      >
        <RoundCloseButton onTap={props.onClose} />
        <span style={{ flex: 1 }} />
        <RoundButton label={toolkitLabel('download')} onTap={props.onDownload}>
          <CloudDownloadIcon color="#fff" />
        </RoundButton>
        <RoundButton label={toolkitLabel('text')} onTap={() => setTextShown((shown) => !shown)}>
          <ChildIcon name="clipboard" size={22} color="#fff" />
        </RoundButton>
      </div>
    </div>
  );
}
