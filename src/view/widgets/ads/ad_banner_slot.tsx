import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AdSlots } from '../../../cubit/ads/ad_slots';
import { inject } from '../../../di/inject';
import { AdsSdk, AdSize, type BannerAd } from '../../../util/ads/ads_sdk';
import { BaseLogger } from '../../../util/base_logger';
import { useDisposable } from '../../../util/use_disposable';
import { AdBannerSlotController } from './ad_banner_slot_controller';

interface AdBannerSlotProps {
  /** Always the standard banner. */
  readonly size?: AdSize;
  /** Around the banner, once there is one to show. */
  readonly padding?: CSSProperties['padding'];
}

/** Where a banner may appear; it takes no room until a banner has loaded into it. */
export function AdBannerSlot({ size = AdSize.banner320x50, padding }: AdBannerSlotProps) {
  const [log] = useState(() => new BaseLogger('AdBannerSlot'));
  const [banner, setBanner] = useState<BannerAd | null>(null);
  const host = useRef<HTMLDivElement>(null);

  // One ad request per slot shown, not one per StrictMode mount.
  useDisposable(
    () => {
      const slot: AdBannerSlotController = new AdBannerSlotController(
        log,
        () => setBanner(slot.shown),
        size,
      );
      return slot;
    },
    {
      start: (slot) => {
        void (async () => {
          try {
            const sdk = inject.get(AdsSdk);
            await slot.setup(await inject.get(AdSlots).banner(), sdk);
          } catch (error) {
            log.warning('Banner slot cannot reach the ad service', error);
          }
        })();
      },
    },
  );

  useEffect(() => {
    if (banner && host.current) host.current.replaceChildren(banner.element);
  }, [banner]);

  if (!banner) return null;
  return (
    <div data-ad-slot="banner" style={{ display: 'flex', justifyContent: 'center', padding }}>
      <div ref={host} style={{ width: size.width, height: size.height }} />
    </div>
  );
}
