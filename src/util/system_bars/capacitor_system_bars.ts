import { StatusBar, Style } from '@capacitor/status-bar';
import { cssColor } from '../../res/color';
import type { SystemUiOverlayStyle } from './system_bars';
import { SystemBars } from './system_bars';

/**
 * The device's status bar through the Capacitor plugin. The page always runs under the status
 * bar, so switching styles never moves the layout; a see-through bar colour lets the page show.
 * No installed plugin colours the navigation bar, so those fields are not applied here.
 */
export class CapacitorSystemBars extends SystemBars {
  private _overlaid = false;

  override async apply(style: SystemUiOverlayStyle): Promise<void> {
    if (!this._overlaid) {
      await StatusBar.setOverlaysWebView({ overlay: true });
      this._overlaid = true;
    }
    await StatusBar.setBackgroundColor({ color: cssColor(style.statusBarColor) });
    // The plugin names the bar's look: `Light` means a light bar, so dark icons.
    await StatusBar.setStyle({
      style: style.statusBarIconBrightness === 'dark' ? Style.Light : Style.Dark,
    });
  }
}
