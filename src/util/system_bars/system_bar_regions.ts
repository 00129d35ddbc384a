import type { SystemUiOverlayStyle } from '../../res/system_bar_styles';
import { applySystemBarStyle } from './system_bars';

/** A claim on the bars while a page is on screen. */
export interface SystemBarRegion {
  update(style: SystemUiOverlayStyle): void;
  release(): void;
}

/**
 * The pages that want a bar style, in the order they appeared: the newest one on screen (the top
 * page) is the one the system shows, and when it goes, the one below takes over again.
 */
export class SystemBarRegions {
  private readonly _regions: { style: SystemUiOverlayStyle }[] = [];

  constructor(
    private readonly _apply: (style: SystemUiOverlayStyle) => unknown = applySystemBarStyle,
  ) {}

  claim(style: SystemUiOverlayStyle): SystemBarRegion {
    const region = { style };
    this._regions.push(region);
    this._apply(style);
    return {
      update: (next) => {
        region.style = next;
        if (this._regions.at(-1) === region) this._apply(next);
      },
      release: () => {
        const index = this._regions.indexOf(region);
        if (index < 0) return;
        this._regions.splice(index, 1);
        const top = this._regions.at(-1);
        if (index === this._regions.length && top) this._apply(top.style);
      },
    };
  }
}

/** The app's one set of regions. */
export const systemBarRegions = new SystemBarRegions();
