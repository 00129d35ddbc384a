import type { GlobalSettingsStorage } from '../../storage/global_settings_storage';

/** Reads one key of the app's ".env" asset. */
type EnvLookup = (key: string) => string | undefined;

export const noEnvironment: EnvLookup = () => undefined;

/** A slot id of the ".env" asset counts only as a decimal integer. */
function envSlot(env: EnvLookup, key: string): number | null {
  const text = env(key)?.trim() ?? '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The ad slots: the server's setting when it has one, else the ".env" asset's, else none. The asset
 * loads beside the running app, so a slot is given once `envLoaded` has settled.
 */
export class AdSlots {
  constructor(
    private readonly _settings: GlobalSettingsStorage,
    private readonly _env: EnvLookup,
    private readonly _envLoaded: () => Promise<unknown> = () => Promise.resolve(),
  ) {}

  interstitial(): Promise<number | null> {
    return this._slot(this._settings.getInterstitialSlotId(), 'SLOT_ID');
  }

  appOpen(): Promise<number | null> {
    return this._slot(this._settings.getAppOpenSlotId(), 'APP_OPEN_SLOT_ID');
  }

  reward(): Promise<number | null> {
    return this._slot(this._settings.getRewardSlotId(), 'REWARD_SLOT_ID');
  }

  banner(): Promise<number | null> {
    return this._slot(this._settings.getBannerSlotId(), 'BANNER_SLOT_ID');
  }

  private async _slot(fromServer: number | undefined, envKey: string): Promise<number | null> {
    if (fromServer !== undefined) return fromServer;
    await this._envLoaded();
    return envSlot(this._env, envKey);
  }
}
