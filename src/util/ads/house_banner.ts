/*
 * Builds the banner as a single flex row: an ad mark of fixed size, then one text with title and
 * body. The caller places the element in the page, and release takes it out again.
 */
import { lineClamp } from '../line_clamp';
import type { AdSize, BannerAd } from './ads_sdk';
import { houseAdColors } from './house_ad_colors';
import { houseAdTexts } from './house_ad_texts';

/** The app's own banner, at the size asked for, marked as an ad. */
export function houseBanner(size: AdSize, doc: Document): BannerAd {
  const texts = houseAdTexts(doc);
  const element = doc.createElement('div');
  element.setAttribute('role', 'complementary');
  element.setAttribute('aria-label', texts.adMark);
  element.dataset.houseAd = 'banner';
  // With border-box the padding counts towards the requested size: a 320 px banner stays 320 px
  // wide and leaves 300 px for its content.
  Object.assign(element.style, {
    boxSizing: 'border-box',
    width: `${size.width}px`,
    height: `${size.height}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 10px',
    overflow: 'hidden',
    borderRadius: '6px',
    background: houseAdColors.card,
    color: houseAdColors.text,
    fontFamily: 'sans-serif',
    fontSize: '14px',
  });
  const mark = doc.createElement('span');
  mark.textContent = texts.adMark;
  // `flex: none` keeps the mark from shrinking when the text is too long for the row.
  Object.assign(mark.style, {
    flex: 'none',
    padding: '1px 6px',
    borderRadius: '4px',
    background: houseAdColors.mark,
    fontSize: '11px',
    fontWeight: '700',
  });
  const text = doc.createElement('span');
  text.textContent = `${texts.title}: ${texts.body}`;
  Object.assign(text.style, lineClamp(1));
  element.append(mark, text);
  // Removing an element that is not in the page does nothing, so release may come before placement
  // or twice.
  return { element, release: () => element.remove() };
}
