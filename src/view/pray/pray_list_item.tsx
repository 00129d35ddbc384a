import type { Pray } from '../../client/protocol/index';
import { useS } from '../../generated/s_provider';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle, type TextStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import { elevation2Shadow } from '../widgets/elevation';
import { FloatingRoundButton } from '../widgets/floating_round_button';
import { lineClamp } from '../../util/line_clamp';
import { ProgressiveImage } from '../widgets/progressive_image';
import { RippleInkWidget } from '../widgets/ripple_ink_widget';
import { PrayIcon } from './pray_icons';
import { withOpacity } from '../widgets/color_value';

interface PrayListItemProps {
  readonly pray: Pray;
  readonly onTap: () => void;
  readonly onHeart: () => void;
  readonly onPlay: () => void;
  readonly isFavourite: boolean;
}

/** The small buttons over a card's picture. */
const overPicture = { background: 'rgba(0, 0, 0, 0.54)', color: '#fff' } as const;

/** Cut after two lines with an ellipsis. */
function twoLines(style: TextStyle, color: string) {
  return { ...style, color, margin: 0, ...lineClamp(2) };
}

/**
 * One prayer of a list as a picture card as wide as the screen, 8 apart from the next: the name
 * and description on a panel along the bottom, the heart and, for a prayer with a recording, the
 * play button at the top right.
 */
export function PrayListItem({ pray, onTap, onHeart, onPlay, isFavourite }: PrayListItemProps) {
  const s = useS();
  const radius = h(10);
  const onPanel = appColorVar('textInverse');
  const description = pray.description ?? '';
  return (
    <div style={{ padding: '4px 0' }}>
      <article
        aria-label={pray.name ?? ''}
        data-pray-card=""
        style={{
          position: 'relative',
          height: h(250),
          borderRadius: radius,
          boxShadow: elevation2Shadow,
          overflow: 'hidden',
        }}
      >
        <RippleInkWidget radius={radius} onTap={onTap}>
          <div style={{ position: 'relative', height: h(250) }}>
            <ProgressiveImage
              url={pray.imageSmallUrl ?? ''}
              fit="cover"
              baseColor={appColorVar('card')}
              highlightColor={appColorVar('surface')}
            />
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                padding: `${h(10)}px ${h(16)}px`,
                background: withOpacity(appColorVar('text'), 0.56),
              }}
            >
              <h2 style={twoLines(TypographyStyle.standardSubtitle, onPanel)}>{pray.name ?? ''}</h2>
              {description !== '' && (
                <p style={{ ...twoLines(TypographyStyle.standardSmall, onPanel), marginTop: h(5) }}>
                  {description}
                </p>
              )}
            </div>
          </div>
        </RippleInkWidget>
        {/* Beside the card's own button, not inside it: each control stands alone. */}
        <div
          style={{
            position: 'absolute',
            top: h(10),
            right: h(10),
            display: 'flex',
            gap: h(5),
          }}
        >
          <FloatingRoundButton
            mini
            {...overPicture}
            label={isFavourite ? s.recipes_favourite_remove : s.recipes_favourite_add}
            onTap={onHeart}
          >
            <PrayIcon name={isFavourite ? 'heart' : 'heartOutline'} />
          </FloatingRoundButton>
          {(pray.audioUrl ?? '') !== '' && (
            <FloatingRoundButton mini {...overPicture} label={s.listen} onTap={onPlay}>
              <PrayIcon name="play" />
            </FloatingRoundButton>
          )}
        </div>
      </article>
    </div>
  );
}
