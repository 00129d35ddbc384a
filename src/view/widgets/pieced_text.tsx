import { useMemo, type CSSProperties } from 'react';
import { SizeConfig } from '../../util/size_config';
import { splitForLayout } from '../../util/split_for_layout';

/** What a text's look needs for its height to be guessed before it is laid out. */
interface PiecedTextStyle extends CSSProperties {
  readonly fontSize: number;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
}

/** An average character's width, as a share of the font size, for the guess. */
const averageCharacterWidth = 0.5;

/**
 * Lets the browser skip laying out a block while it is far from the screen, keeping about
 * `length` characters' worth of height for it until then (and its real height once it has been
 * laid out), so that what is off screen costs nearly nothing.
 */
export function layoutWhenNearScreen(length: number, style: PiecedTextStyle): CSSProperties {
  const width = Math.max(SizeConfig.screenWidth - 40, 100);
  const lines = Math.max(1, Math.ceil((length * averageCharacterWidth * style.fontSize) / width));
  const height = Math.round(lines * style.fontSize * (style.lineHeight ?? 1.2));
  return { contentVisibility: 'auto', containIntrinsicBlockSize: `auto ${height}px` };
}

/**
 * A text that may be very long, in `style`, laid out in pieces (`splitForLayout`): the first
 * runs on inline after whatever comes before it in its paragraph (a large initial, say); each
 * other piece is a block of its own, laid out only near the screen. So the cost follows what is
 * on screen rather than the length of the text.
 */
export function PiecedText({ text, style }: { text: string; style: PiecedTextStyle }) {
  const [first, ...rest] = useMemo(() => splitForLayout(text), [text]);
  return (
    <>
      <span style={style}>{first}</span>
      {rest.map((piece, index) => (
        <span
          key={index}
          data-text-piece=""
          style={{ ...style, display: 'block', ...layoutWhenNearScreen(piece.length, style) }}
        >
          {piece}
        </span>
      ))}
    </>
  );
}
