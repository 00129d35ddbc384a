import { case2 } from './case2';
import { ScreenSize } from './screen_info';
import { SizeConfig } from './size_config';
import { w } from './size_extension';

let menu: number | undefined;

/** Width of the audio catalogue's category rail, fixed at the first read. */
export function menuWidth(): number {
  const { xs, sm, md, lg, xl } = ScreenSize;
  menu ??= case2(
    SizeConfig.screenSize,
    new Map([
      [[xs, sm, md], w(80)],
      [[lg, xl], w(60)],
    ]),
  );
  return menu;
}
