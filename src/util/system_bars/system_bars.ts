import { inject } from '../../di/inject';
import type { SystemUiOverlayStyle } from '../../res/system_bar_styles';
import { lazyLogger } from '../base_logger';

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
