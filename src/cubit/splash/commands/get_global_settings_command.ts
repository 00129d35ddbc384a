import type { AppGlobalSettings } from '../../../client/protocol';
import { client } from '../../../data_layer/rpc/rpc_client';
import { inject } from '../../../di/inject';
import type { Command } from '../../../model/core/command';
import { dropUncaughtError } from '../../../report/error_report_client';
import { GlobalSettingsStorage } from '../../../storage/global_settings_storage';

const fetchSettings = (): Promise<AppGlobalSettings | null> => client.globalSettings.getSettings();

/**
 * Keeps the server's global settings in the preferences. No settings on the server gives the
 * defaults; a failed call, or an answer of the wrong kinds (the client refuses it), writes nothing.
 */
export class GetGlobalSettingsCommand implements Command {
  constructor(private readonly fetch: () => Promise<AppGlobalSettings | null> = fetchSettings) {}

  async execute(): Promise<boolean> {
    const settings = await this.fetch();
    const storage = inject.get(GlobalSettingsStorage);
    const writes = [
      storage.setAdsStepsCount(settings?.numberOfAdsSteps ?? 2),
      storage.setNeedToShowMoneySupportAndroid(settings?.needToShowMoneySupportAndroid ?? true),
      storage.setNeedToShowMoneySupportIos(settings?.needToShowMoneySupportIos ?? true),
      // No slot id removes its key, so the ads fall back to the built-in ones.
      storage.setInterstitialSlotId(settings?.interstitialSlotId),
      storage.setInterstitialSlotIdIos(settings?.interstitialSlotIdIos),
      storage.setAppOpenSlotId(settings?.appOpenSlotId),
      storage.setAppOpenSlotIdIos(settings?.appOpenSlotIdIos),
      storage.setRewardSlotId(settings?.rewardSlotId),
      storage.setRewardSlotIdIos(settings?.rewardSlotIdIos),
      storage.setBannerSlotId(settings?.bannerSlotId),
      storage.setBannerSlotIdIos(settings?.bannerSlotIdIos),
    ];
    for (const write of writes) write.catch(dropUncaughtError);
    return true;
  }

  dispose(): void {}

  toString(): string {
    return 'GetGlobalSettingsCommand';
  }
}
