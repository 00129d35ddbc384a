import { designScreenHeight, SizeConfig } from './size_config';

/** Design width units scaled to the screen: the design is 393 wide. */
export function w(n: number): number {
  return (n / 393) * SizeConfig.screenWidth;
}

/** Design height units scaled to the screen. */
export function h(n: number): number {
  return (n / designScreenHeight()) * SizeConfig.screenHeight;
}
