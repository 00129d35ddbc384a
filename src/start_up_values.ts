import { FontFamily } from './model/settings/font_family';

/** Big reading font, read once at start; a change in the settings applies after a restart. */
export let bigFont = false;

/** Reading font, read once at start like `bigFont`. */
export let fontFamily: FontFamily = FontFamily.stylized;

/** Called by start-up only, before the root view exists. */
export function setStartUpFonts(big: boolean, family: FontFamily): void {
  bigFont = big;
  fontFamily = family;
}
