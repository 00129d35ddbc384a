/*
 * Lists audio kits as cards that appear one after another as they come into view. The scrolling
 * element is shared by ref with the animation wrapper, and a tap on a card hands its kit back to
 * the caller.
 */
import { useRef } from 'react';
import type { AudioKit } from '../../client/protocol/index';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h, w } from '../../util/size_extension';
import { padCount } from '../../util/pad_count';
import { AnimatedListItem } from '../widgets/animate_if_visible/animated_list_item';
import { AnimateIfVisibleWrapper } from '../widgets/animate_if_visible/animate_if_visible_wrapper';
import { ProgressiveImage } from '../widgets/progressive_image';
import { RippleInkWidget } from '../widgets/ripple_ink_widget';

/**
 * Colour stops for the shade over a picture, with alpha turned from the 0 to 255 scale into a CSS
 * fraction: 20 becomes 0.078 and 200 becomes 0.784. No positions are given, so CSS spaces the
 * eight stops evenly, darkest at the bottom where the description stands.
 */
const shade = [20, 50, 70, 90, 120, 150, 180, 200]
  .map((alpha) => `rgba(0, 0, 0, ${(alpha / 255).toFixed(3)})`)
  .join(', ');

/** The kits of one category as picture cards; a new key per category replays the appearance. */
export function CategoryContent({
  kits,
  onTap,
}: {
  kits: readonly AudioKit[];
  onTap: (kit: AudioKit) => void;
}) {
  // The wrapper needs the element that really scrolls, so this ref must stay on the div with
  // `overflowY`.
  const list = useRef<HTMLDivElement>(null);
  // Items are keyed by their place, so a new list under the same parent key reuses the items
  // already there instead of mounting new ones.
  return (
    <div
      ref={list}
      data-kit-list=""
      style={{ flex: 1, minWidth: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <AnimateIfVisibleWrapper interval={100} reverseInterval={150} scrollController={list}>
        {kits.map((kit, index) => (
          <AnimatedListItem key={index} index={index} duration={250} axis="vertical">
            <KitCard kit={kit} onTap={() => onTap(kit)} />
          </AnimatedListItem>
        ))}
      </AnimateIfVisibleWrapper>
    </div>
  );
}

/**
 * One kit, tappable as a whole. The description is fixed to the bottom of the picture and grows
 * upwards without a line limit, but the square hides whatever rises above its top edge.
 */
function KitCard({ kit, onTap }: { kit: AudioKit; onTap: () => void }) {
  // Used for the title, the border and the text below the picture. Text on the picture is white
  // instead, since it lies on the dark shade.
  const text = appColorVar('text');
  return (
    <article aria-label={kit.name} style={{ padding: `0 ${h(30)}px` }}>
      <RippleInkWidget radius={10} onTap={onTap}>
        <div>
          <div style={{ height: h(20) }} />
          <h2 style={{ ...TypographyStyle.standardSubtitle, color: text, margin: 0 }}>
            {kit.name.toUpperCase()}
          </h2>
          <div style={{ height: h(20) }} />
          <div
            style={{
              position: 'relative',
              aspectRatio: '1 / 1',
              borderRadius: 10,
              overflow: 'hidden',
              border: `${h(1)}px solid ${text}`,
            }}
          >
            <ProgressiveImage
              url={kit.imageUrl}
              fit="cover"
              baseColor={0xfff4f4f4}
              highlightColor={0xffe5e5e5}
            />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                background: `linear-gradient(to bottom, ${shade})`,
              }}
            />
            <span
              data-track-count=""
              style={{
                position: 'absolute',
                left: w(20),
                top: h(40),
                ...TypographyStyle.standardBig,
                color: '#fff',
              }}
            >
              {padCount(kit.audios.length)}
            </span>
            <span
              data-kit-description=""
              style={{
                position: 'absolute',
                left: w(20),
                right: w(10),
                bottom: h(20),
                ...TypographyStyle.standardSubtitle,
                color: '#fff',
              }}
            >
              {kit.description}
            </span>
          </div>
          <div style={{ height: h(10) }} />
          <p
            style={{
              ...TypographyStyle.standardSmall,
              color: text,
              margin: `0 ${w(10)}px`,
            }}
          >
            {kit.text}
          </p>
          <div style={{ height: h(10) }} />
        </div>
      </RippleInkWidget>
    </article>
  );
}
