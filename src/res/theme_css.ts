import { appColorFields, appColorProperty } from './app_colors';
import type { ThemeData } from './app_theme';
import { cssColor } from './color';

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
