/*
 * Draws full-page covers for the children's shelf: a picture that fades into a plain colour, with
 * centred content at the bottom. ChildCoverPage is the general frame and takes any children;
 * BookCover fills it with the name, author, chips, facts, description and read button of one book.
 * A tap on the page and a tap on the button lead to the same onOpen, so the button has to keep its
 * click from reaching the page.
 */
import type { ReactNode } from 'react';
import type { ChildBook } from '../../client/protocol/index';
import { useS } from '../../generated/s_provider';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import { ProgressiveImage } from '../widgets/progressive_image';
import { childColors, childFade } from './child_colors';
import { ChildIcon, type ChildIconName } from './child_icons';
import { withUnit } from '../../util/no_break';
import { hitArea } from '../widgets/hit_area';

/** A full page with a picture fading into the green, and its content at the bottom. */
export function ChildCoverPage(props: {
  /**
   * BookCover passes an empty string here when the book or its cover is missing.
   */
  picture: string;
  children: ReactNode;
  /**
   * Without it the page shows no pointer cursor and a click on it does nothing.
   */
  onTap?: () => void;
}) {
  // Fills the nearest positioned ancestor. The picture, the gradient and the content are painted
  // in this order, each over the last. The gradient keeps the fade colour down to 40 % and reaches
  // the full background at 62 %: on a page 800 pixels high, between 320 and 496. The bottom
  // padding adds the device's safe area, so the content stays clear of the system bar.
  return (
    <div
      onClick={props.onTap}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        cursor: props.onTap ? 'pointer' : undefined,
      }}
    >
      <ProgressiveImage
        url={props.picture}
        fit="cover"
        baseColor={0xff2a4950}
        highlightColor={0xff3b5f67}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, ${childFade} 0%, ${childFade} 40%, ${childColors.background} 62%)`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          boxSizing: 'border-box',
          padding: `0 ${h(20)}px calc(${h(28)}px + env(safe-area-inset-bottom))`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(10),
          color: childColors.text,
          textAlign: 'center',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * The font size has to follow the spread, or the one in the shared style could win.
 */
function Chip({ text }: { text: string }) {
  return (
    <span
      style={{
        ...TypographyStyle.childSmall,
        color: childColors.text,
        fontSize: 14,
        padding: `${h(4)}px ${h(10)}px`,
        borderRadius: 20,
        background: 'rgba(255, 255, 255, 0.2)',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Spaces are preserved because callers put two in front of the text as the gap after the icon;
 * with normal white space they would collapse.
 */
function Fact({ icon, text }: { icon: ChildIconName; text: string }) {
  return (
    <span
      data-child-fact={icon}
      style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'pre' }}
    >
      <ChildIcon name={icon} />
      {text}
    </span>
  );
}

/**
 * One element used twice, which React allows because elements are immutable. It stretches itself
 * because the column centres its children, and an empty box would otherwise have no width.
 */
const divider = (
  <div style={{ alignSelf: 'stretch', height: 1, background: 'rgba(255, 255, 255, 0.3)' }} />
);

/** One book on the shelf: its cover, facts and the read button. */
export function BookCover({ book, onOpen }: { book: ChildBook | null; onOpen: () => void }) {
  const s = useS();
  // A missing book counts as 0 chapters, and the same number picks the plural form and is shown
  // beside it.
  const chapters = book?.chapters ?? 0;
  // A null book still draws the whole page, with blank texts and "0+" for the age. Both audio
  // facts need hasAudio to be exactly true. The facts row uses safe centring: it is centred while
  // it fits and starts at the left edge when it overflows, so the first fact can still be scrolled
  // to.
  return (
    <ChildCoverPage picture={book?.cover ?? ''} onTap={onOpen}>
      <h2 style={{ ...TypographyStyle.childBig, color: childColors.text, margin: 0 }}>
        {book?.name ?? ''}
      </h2>
      <div style={{ ...TypographyStyle.childSmall, color: childColors.text }}>
        {book?.author ?? ''}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: h(8) }}>
        <Chip text={book?.style ?? ''} />
        <Chip text={`${book?.age ?? 0}+`} />
        <Chip text={book?.created ?? ''} />
      </div>
      {divider}
      <div
        style={{
          ...TypographyStyle.childSmall,
          color: childColors.text,
          fontSize: 15,
          alignSelf: 'stretch',
          display: 'flex',
          gap: h(16),
          overflowX: 'auto',
          scrollbarWidth: 'none',
          justifyContent: 'safe center',
        }}
      >
        {book?.hasAudio === true && <Fact icon="glass" text={`  ${s.book}`} />}
        {book?.hasAudio === true && <Fact icon="medal" text={`  ${s.has_audio}`} />}
        <Fact icon="category" text={`  ${withUnit(chapters, s.chapters_num(chapters))}`} />
      </div>
      {divider}
      <p
        style={{ ...TypographyStyle.childSmall, color: childColors.text, fontSize: 15, margin: 0 }}
      >
        {book?.description ?? ''}
      </p>
      <button
        type="button"
        className={hitArea}
        onClick={(event) => {
          // Without this the click would bubble to the page's own handler and call onOpen a second
          // time.
          event.stopPropagation();
          onOpen();
        }}
        style={{
          ...TypographyStyle.childNormal,
          color: '#000',
          padding: `${h(10)}px ${h(28)}px`,
          border: 'none',
          borderRadius: 24,
          background: childColors.button,
          cursor: 'pointer',
        }}
      >
        {s.read}
      </button>
    </ChildCoverPage>
  );
}
