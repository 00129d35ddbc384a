import { appColorFields, appColorProperty, type AppColorField } from './app_colors';
import type { ThemeData } from './app_theme';
import { cssColor } from './color';
import { readableOn } from './contrast';

/** The named colours that some views also draw text in, where they must read on the page. */
export const readableTextFields = [
  'highlight',
  'link',
  'textMuted',
] as const satisfies readonly AppColorField[];
type ReadableTextField = (typeof readableTextFields)[number];

/**
 * Where a view reads a named colour for text: the nearest shade of it that reads at 4.5:1 on the
 * theme's background (the colour itself when it does). Frames, fills and lines keep `appColorVar`.
 */
export function readableColorVar(field: ReadableTextField): string {
  return `var(${readableColorProperty(field)})`;
}

function readableColorProperty(field: ReadableTextField): string {
  return appColorProperty(field).replace('--color-', '--readable-');
}

/** The theme as CSS custom properties: each named colour, plus the theme's own colours. */
export function themeCssProperties(theme: ThemeData): Record<string, string> {
  const properties: Record<string, string> = {
    '--scaffold-background': cssColor(theme.scaffoldBackgroundColor),
    '--disabled-color': cssColor(theme.disabledColor),
    '--primary-color': cssColor(theme.primaryColor),
    '--splash-color': cssColor(theme.splashColor),
    '--default-font-family': `'${theme.fontFamily}'`,
  };
  for (const field of appColorFields)
    properties[appColorProperty(field)] = cssColor(theme.appColors[field]);
  for (const field of readableTextFields)
    properties[readableColorProperty(field)] = cssColor(
      readableOn(theme.appColors[field], theme.scaffoldBackgroundColor),
    );
  return properties;
}

/** Puts the theme on the page's root element, where every view's CSS reads it. */
export function applyThemeToDocument(
  theme: ThemeData,
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(themeCssProperties(theme)))
    root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
}
