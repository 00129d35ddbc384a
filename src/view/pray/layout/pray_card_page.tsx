/*
 * Lays out one card of a prayer as a raised sheet that scrolls by itself. Data flows down from the
 * card and the user's names into the title and paragraph widgets, and taps go up through two
 * callbacks, so the page neither navigates nor keeps state. Missing fields of the card are
 * replaced with empty values here, before the child widgets see them.
 */
import type { PrayCard, PrayImage } from '../../../client/protocol/index';
import { useS } from '../../../generated/s_provider';
import { appColorVar } from '../../../res/app_colors';
import { SizeConfig } from '../../../util/size_config';
import { h } from '../../../util/size_extension';
import { ActionTextButton } from '../../widgets/action_text_button';
import { elevation2Shadow } from '../../widgets/elevation';
import { ProgressiveImage } from '../../widgets/progressive_image';
import type { PrayNames } from './paragraph_rule';
import { PrayCardTitle, PrayOrnament } from './pray_ornament';
import { PrayParagraphs } from './pray_paragraph_view';

const gap = (units: number) => <div style={{ height: h(units), flex: 'none' }} />;

/**
 * One card of the reader in cards mode: its picture (a tap opens it large), title, text and, when
 * the card has notes, the "More" button. Scrolls when longer than the page.
 */
export function PrayCardPage(props: {
  card: PrayCard;
  names: PrayNames;
  /**
   * Gets the card's whole image object, not the small path drawn here, so the receiver can open
   * the large version.
   */
  onImage: (image: PrayImage | null) => void;
  onMore: (card: PrayCard) => void;
}) {
  const s = useS();
  const { card } = props;
  // Empty both when the card has no image and when the image has no small path; in either case the
  // picture button is left out entirely and the card starts with its first gap.
  const picture = card.image?.imageSmallPath ?? '';
  // A missing list of notes counts the same as an empty one.
  const hasNotes = (card.about ?? []).length > 0;
  const radius = h(10);
  // The outer padding is counted inside the full height and leaves a thin margin in which the
  // sheet's shadow can show. The article needs its fixed height to scroll: without it, it would
  // grow with the text. Containing the overscroll keeps a vertical scroll that reaches the end of
  // the card from moving whatever scrolls around it. The picture's height comes from the screen,
  // not from the image, so the text below does not shift when the image arrives.
  return (
    <div style={{ boxSizing: 'border-box', height: '100%', padding: h(2) }}>
      <article
        style={{
          height: '100%',
          borderRadius: radius,
          boxShadow: elevation2Shadow,
          background: appColorVar('card'),
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
        }}
      >
        {picture !== '' && (
          <button
            type="button"
            aria-label={card.image?.imageDescription ?? ''}
            onClick={() => props.onImage(card.image ?? null)}
            style={{
              display: 'block',
              width: '100%',
              height: SizeConfig.screenHeight / 3,
              padding: 0,
              border: 'none',
              cursor: 'pointer',
              background: 'none',
            }}
          >
            <ProgressiveImage
              url={picture}
              fit="cover"
              baseColor={appColorVar('card')}
              highlightColor={appColorVar('surface')}
            />
          </button>
        )}
        {gap(20)}
        <PrayCardTitle name={card.name ?? ''} sidePadding={h(10)} />
        {gap(20)}
        <PrayOrnament />
        {gap(30)}
        <PrayParagraphs mainText={card.mainText ?? ''} names={props.names} sidePadding={h(10)} />
        {gap(30)}
        <PrayOrnament />
        {gap(20)}
        {hasNotes && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: h(16) }}>
            <ActionTextButton text={s.more} onPressed={() => props.onMore(card)} />
          </div>
        )}
        {gap(30)}
      </article>
    </div>
  );
}
