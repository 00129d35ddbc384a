/*
 * Keeps a banner slot in place under whatever list it is given.
 */
import type { ReactNode } from 'react';
import { AdSize } from '../../util/ads/ads_sdk';
import { AdBannerSlot } from '../widgets/ads/ad_banner_slot';

/** A scrolling list area filling the height, over a 320 × 50 banner. */
export function ListOverBanner({ children }: { children: ReactNode }) {
  // Without `minHeight: 0` a long list would stretch its area and push the banner out instead of
  // scrolling.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {children}
      </div>
      <AdBannerSlot size={AdSize.banner320x50} />
    </div>
  );
}
