/*
 * Draws a tappable card for the place where listening stopped: a cover thumbnail under a play
 * sign, and beside it the chapter's name, number and progress. It calculates nothing about the
 * progress; the label and the bar come from two separate fields of the card, which have to agree
 * before they get here. Pointer and keyboard both end in onOpen.
 */
import type { BookmarkCard } from '../../cubit/child/bookmark_card';
import { useS } from '../../generated/s_provider';
import { TypographyStyle } from '../../res/typography_style';
import { SizeConfig } from '../../util/size_config';
import { h } from '../../util/size_extension';
import { childColors } from './child_colors';
import { ChildCoverImage } from './child_cover_image';
import { ChildIcon } from './child_icons';
import { withUnit } from '../../util/no_break';
import { toolkitLabel } from '../widgets/toolkit_labels';

/** Where the child stopped: the chapter, its number and how far in; a tap goes on listening. */
export function BookmarkWidget({ card, onOpen }: { card: BookmarkCard; onOpen: () => void }) {
  const s = useS();
  // A quarter of the screen width, used for both sides of the square; the play sign takes half of
  // that. On a screen 400 wide the cover is 100 and the sign 50.
  const thumb = SizeConfig.screenWidth / 4;
  // The value of card.bar serves both as the announced progress and as the fill width in percent,
  // so it has to lie between 0 and 100: at 40 the fill covers 40 % of the track. The translucent
  // black layer over the cover sets off the white play sign. The text column may shrink below its
  // content, so a long chapter name wraps beside the thumbnail.
  return (
    <div
      role="button"
      tabIndex={0}
      data-bookmark-card=""
      onClick={onOpen}
      onKeyDown={(event) => {
        // A div with a button role gets no click from the keyboard by itself, so Enter and the
        // space bar are handled here; the tabIndex above makes it focusable in the first place.
        if (event.key === 'Enter' || event.key === ' ') onOpen();
      }}
      style={{
        display: 'flex',
        gap: h(12),
        alignItems: 'center',
        padding: h(10),
        borderRadius: 20,
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: thumb,
          height: thumb,
          flex: 'none',
          borderRadius: 12,
          overflow: 'hidden',
        }}
      >
        <ChildCoverImage url={card.chapter.cover} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.35)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ChildIcon name="playCircle" size={thumb / 2} color="#fff" />
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <div style={{ ...TypographyStyle.childNormal, color: childColors.accentOnWhite }}>
          {card.chapter.name ?? ''}
        </div>
        <div style={{ ...TypographyStyle.childSmall, color: '#000' }}>
          {withUnit(card.number, s.chapter_num(card.number))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: h(8) }}>
          <span
            style={{ ...TypographyStyle.childSmall, color: '#000' }}
          >{`${card.percentText}%`}</span>
          {/* Shows the place only: it cannot be dragged. */}
          <div
            role="progressbar"
            aria-label={toolkitLabel('listened')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={card.bar}
            style={{
              flex: 1,
              height: 5,
              borderRadius: 3,
              background: 'rgba(0, 0, 0, 0.15)',
              overflow: 'hidden',
            }}
          >
            <div
              style={{ width: `${card.bar}%`, height: '100%', background: childColors.accent }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
