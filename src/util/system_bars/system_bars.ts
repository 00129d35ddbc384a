import { inject } from '../../di/inject';
import type { Brightness } from '../../res/app_theme';
import type { Color } from '../../res/color';
import { lazyLogger } from '../base_logger';

/**
 * Colours and icon brightness of the status and navigation bars. An icon brightness of `dark`
 * means dark icons, for a light bar.
 */
export interface SystemUiOverlayStyle {
  readonly navigationBarColor: Color;
  readonly navigationBarDividerColor: Color;
  readonly navigationBarIconBrightness: Brightness;
  readonly navigationBarContrastEnforced: boolean;
  readonly statusBarColor: Color;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
}

/** The device's status and navigation bars. */
export abstract class SystemBars {
  abstract apply(style: SystemUiOverlayStyle): Promise<void>;
}

const log = lazyLogger('SystemBars');

/**
 * Hands the style to the registered `SystemBars`. A platform that refuses it leaves the bars as they
 * were, which is only cosmetic, so the failure is logged and the promise still fulfils.
 */
export async function applySystemBarStyle(style: SystemUiOverlayStyle): Promise<void> {
  try {
    await inject.get(SystemBars).apply(style);
  } catch (error) {
    log().warning('Could not apply the system bar style', error);
  }
}
