import type { SystemUiOverlayStyle } from './system_bars';
import { stateEquals } from '../equality';
import { applySystemBarStyle } from './system_bars';

/** A claim on the bars while a page is on screen. */
export interface SystemBarRegion {
  update(style: SystemUiOverlayStyle): void;
  release(): void;
}

interface Region {
  readonly order: number;
  style: SystemUiOverlayStyle;
}

/**
 * The views that want a bar style. The one drawn last (a newer page over older ones, a view inside
 * a page over the page) is the one the system shows; when it goes, the one under it takes over.
 */
export class SystemBarRegions {
  private _next = 0;
  private readonly _regions = new Set<Region>();

  constructor(
    private readonly _apply: (style: SystemUiOverlayStyle) => unknown = applySystemBarStyle,
  ) {}

  /** A place in the drawing order, taken when a view is first drawn: later places lie on top. */
  nextOrder(): number {
    return this._next++;
  }

  claim(style: SystemUiOverlayStyle, order = this.nextOrder()): SystemBarRegion {
    const region: Region = { order, style };
    this._regions.add(region);
    if (this._top() === region) this._apply(style);
    return {
      update: (next) => {
        if (stateEquals(region.style, next)) return;
        region.style = next;
        if (this._top() === region) this._apply(next);
      },
      release: () => {
        const wasTop = this._top() === region;
        if (!this._regions.delete(region) || !wasTop) return;
        const top = this._top();
        if (top) this._apply(top.style);
      },
    };
  }

  private _top(): Region | undefined {
    let top: Region | undefined;
    for (const region of this._regions) if (!top || region.order > top.order) top = region;
    return top;
  }
}

/** The app's one set of regions. */
export const systemBarRegions = new SystemBarRegions();
