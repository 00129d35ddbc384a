/*
 * Shows one quote as two animated blocks in a scrolling column. The heading block has index 0 and
 * the framed text index 1, and the wrapper around them sets the intervals of their animation. The
 * component holds no state and draws whatever quote it is given; a missing title or text leaves
 * its place blank instead of failing.
 */
import type { Quote } from '../../client/protocol/index';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import { AnimatedListItem } from '../widgets/animate_if_visible/animated_list_item';
import { AnimateIfVisibleWrapper } from '../widgets/animate_if_visible/animate_if_visible_wrapper';
import { assetUrl } from '../widgets/tinted_asset';

/** The quote card of the quotes page: the title under the quote mark, then the text in a frame. */
export function QuoteWidget({ quote }: { quote: Quote }) {
  // The outer box scrolls when a quote is longer than the page, and `contain` keeps that scrolling
  // from passing on to a scroller around it. `pre-wrap` preserves the line breaks in the quote's
  // text. The title's line height and both colours come after the spread typography styles, so
  // they win over any values set there.
  return (
    <div
      data-quote=""
      style={{
        boxSizing: 'border-box',
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        padding: `${h(20)}px ${h(16)}px`,
      }}
    >
      <AnimateIfVisibleWrapper interval={100} reverseInterval={150}>
        <AnimatedListItem index={0} axis="vertical">
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}
          >
            <img src={assetUrl('assets/images/quotes.png')} alt="" style={{ height: 50 }} />
            <h2
              data-quote-title=""
              style={{
                margin: 0,
                textAlign: 'center',
                ...TypographyStyle.standardQuote,
                lineHeight: 1.1,
                color: appColorVar('text'),
              }}
            >
              {quote.title ?? ''}
            </h2>
          </div>
        </AnimatedListItem>
        <AnimatedListItem index={1} axis="vertical">
          <div
            style={{
              marginTop: h(20),
              padding: h(16),
              border: `${h(2)}px solid ${appColorVar('fieldBorder')}`,
              borderRadius: h(10),
            }}
          >
            <p
              data-quote-text=""
              style={{
                margin: 0,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'break-word',
                ...TypographyStyle.cardText,
                color: appColorVar('text'),
              }}
            >
              {quote.text ?? ''}
            </p>
          </div>
        </AnimatedListItem>
      </AnimateIfVisibleWrapper>
    </div>
  );
}
