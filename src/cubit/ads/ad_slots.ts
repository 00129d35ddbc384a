import type { GlobalSettingsStorage } from '../../storage/global_settings_storage';

/** Reads one key of the app's ".env" asset. */
export type EnvLookup = (key: string) => string | undefined;

export const noEnvironment: EnvLookup = () => undefined;

/** A slot id of the ".env" asset counts only as a decimal integer. */
function envSlot(env: EnvLookup, key: string): number | null {
  const text = env(key)?.trim() ?? '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** The ad slots: the server's setting when it has one, else the ".env" asset's, else none. */
export class AdSlots {
  constructor(
    private readonly _settings: GlobalSettingsStorage,
    private readonly _env: EnvLookup,
  ) {}

  interstitial(): number | null {
    return this._settings.getInterstitialSlotId() ?? envSlot(this._env, 'SLOT_ID');
  }

  appOpen(): number | null {
    return this._settings.getAppOpenSlotId() ?? envSlot(this._env, 'APP_OPEN_SLOT_ID');
  }

  reward(): number | null {
    return this._settings.getRewardSlotId() ?? envSlot(this._env, 'REWARD_SLOT_ID');
  }

  banner(): number | null {
    return this._settings.getBannerSlotId() ?? envSlot(this._env, 'BANNER_SLOT_ID');
  }
}
