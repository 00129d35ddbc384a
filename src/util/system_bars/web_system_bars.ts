import { alphaOf, cssColor } from '../../res/color';
import type { SystemUiOverlayStyle } from './system_bars';
import { SystemBars } from './system_bars';

/**
 * In a browser the one bar the page can colour is the browser's own, through
 * `<meta name="theme-color">`. Under a see-through status bar the page shows the colour it draws
 * at its top, which the styles give as the navigation-bar colour.
 */
export class WebSystemBars extends SystemBars {
  /** `document` is looked up at each call, so this can be built where there is none (Node). */
  constructor(private readonly _document?: Document) {
    super();
  }

  override async apply(style: SystemUiOverlayStyle): Promise<void> {
    const color =
      alphaOf(style.statusBarColor) === 0xff ? style.statusBarColor : style.navigationBarColor;
    this._themeColorMeta().content = cssColor(color);
  }

  private _themeColorMeta(): HTMLMetaElement {
    const doc = this._document ?? document;
    const found = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (found) return found;
    const meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
    return meta;
  }
}
