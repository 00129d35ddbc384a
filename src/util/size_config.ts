import type { EdgeInsets, MediaData } from './media_data';
import { ScreenInfo, type ScreenSize } from './screen_info';

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`SizeConfig.${name} is read before SizeConfig.init`);
  return value;
}

let screenWidth: number | undefined;
let screenHeight: number | undefined;
let windowPadding: EdgeInsets | undefined;
let safeScreenHeight: number | undefined;
let screenSize: ScreenSize | undefined;

/** Screen metrics, refreshed by the root view on every build. */
export const SizeConfig = {
  get screenWidth(): number {
    return required(screenWidth, 'screenWidth');
  },
  get screenHeight(): number {
    return required(screenHeight, 'screenHeight');
  },
  get windowPadding(): EdgeInsets {
    return required(windowPadding, 'windowPadding');
  },
  /** The height below the status bar. */
  get safeScreenHeight(): number {
    return required(safeScreenHeight, 'safeScreenHeight');
  },
  get screenSize(): ScreenSize {
    return required(screenSize, 'screenSize');
  },

  init(media: MediaData): void {
    screenWidth = media.size.width;
    screenHeight = media.size.height;
    windowPadding = media.viewPadding;
    safeScreenHeight = screenHeight - safeTopPadding();
    screenSize = ScreenInfo.screenSize(media);
  },
};

let top: number | undefined;
let bottom: number | undefined;

/** The status bar's height at the first read, fixed for the process. */
export function safeTopPadding(): number {
  top ??= SizeConfig.windowPadding.top;
  return top;
}

/** The navigation bar's height at the first read, fixed for the process. */
export function safeBottomPadding(): number {
  bottom ??= SizeConfig.windowPadding.bottom;
  return bottom;
}

/** The height the layouts are drawn for: 818 plus the bottom padding. */
export function designScreenHeight(): number {
  return 818 + safeBottomPadding();
}
