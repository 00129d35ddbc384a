import type { AdSize, BannerAd } from './ads_sdk';
import { houseAdTexts } from './house_ad_texts';

/** The app's own banner, at the size asked for, marked as an ad. */
export function houseBanner(size: AdSize, doc: Document): BannerAd {
  const texts = houseAdTexts(doc);
  const element = doc.createElement('div');
  element.setAttribute('role', 'complementary');
  element.setAttribute('aria-label', texts.adMark);
  element.dataset.houseAd = 'banner';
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
    background: '#fbf3dc',
    color: '#2b2118',
    fontFamily: 'sans-serif',
    fontSize: '14px',
  });
  const mark = doc.createElement('span');
  mark.textContent = texts.adMark;
  Object.assign(mark.style, {
    flex: 'none',
    padding: '1px 6px',
    borderRadius: '4px',
    background: '#e0b64a',
    fontSize: '11px',
    fontWeight: '700',
  });
  const text = doc.createElement('span');
  text.textContent = `${texts.title}: ${texts.body}`;
  Object.assign(text.style, { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
  element.append(mark, text);
  return { element, release: () => element.remove() };
}
