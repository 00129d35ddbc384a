/*
 * Defines the colours of the light and the dark theme under one shared list of names. That list
 * drives the types, the constructor and the interpolation, so the three cannot drift apart. Views
 * do not read the objects through the helpers here but refer to CSS properties whose names are
 * derived from the same fields.
 */
import { lerpColor, type Color } from './color';
import { ColorsScheme, nightColor as night } from './colors_scheme';

/** The theme's named colours, in declaration order. */
export const appColorFields = [
  'searchStatusBar',
  'text',
  'textInverse',
  'toolbarText',
  'mediaText',
  'sheetBackground',
  'toolbarBackground',
  'textMuted',
  'textSecondary',
  'progress',
  'badge',
  'tabIndicator',
  'card',
  'accent',
  'highlight',
  'calendarPanel',
  'link',
  'fieldBorder',
  'fieldFocusedBorder',
  'error',
  'surface',
] as const;

export type AppColorField = (typeof appColorFields)[number];

/**
 * Demands a colour for every listed name, so a name added to the list does not compile until the
 * class and both themes have it.
 */
type AppColorValues = Readonly<Record<AppColorField, Color>>;

/** Where a view reads a colour from CSS: follows the current theme, and its switch animation. */
export function appColorVar(field: AppColorField): string {
  return `var(${appColorProperty(field)})`;
}

/** "--color-search-status-bar" for `searchStatusBar`. */
export function appColorProperty(field: AppColorField): string {
  // Each capital becomes a hyphen and its small letter: `fieldFocusedBorder` gives
  // "--color-field-focused-border".
  return `--color-${field.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The theme's named colours; both themes carry one. */
export class AppColors implements AppColorValues {
  /**
   * The `!` is needed because the constructor fills these fields in a loop, which the compiler
   * cannot follow.
   */
  readonly searchStatusBar!: Color;
  readonly text!: Color;
  readonly textInverse!: Color;
  readonly toolbarText!: Color;
  readonly mediaText!: Color;
  readonly sheetBackground!: Color;
  readonly toolbarBackground!: Color;
  readonly textMuted!: Color;
  readonly textSecondary!: Color;
  readonly progress!: Color;
  readonly badge!: Color;
  readonly tabIndicator!: Color;
  readonly card!: Color;
  readonly accent!: Color;
  readonly highlight!: Color;
  readonly calendarPanel!: Color;
  readonly link!: Color;
  readonly fieldBorder!: Color;
  readonly fieldFocusedBorder!: Color;
  readonly error!: Color;
  readonly surface!: Color;

  constructor(values: AppColorValues) {
    for (const field of appColorFields)
      (this as Record<AppColorField, Color>)[field] = values[field];
    // Freezing has to come after the loop; before it, the assignments would throw.
    Object.freeze(this);
  }

  /** Every field interpolated at `t`; anything but an `AppColors` gives this instance back. */
  lerp(other: unknown, t: number): AppColors {
    // Without a second palette there is nothing to blend towards.
    if (!(other instanceof AppColors)) return this;
    const values = {} as Record<AppColorField, Color>;
    for (const field of appColorFields) values[field] = lerpColor(this[field], other[field], t);
    // A new frozen instance, so neither theme is altered by a blend.
    return new AppColors(values);
  }
}

const { pistachos, neutral, white, orange, red } = ColorsScheme;
const pink = 0xffff4081;
const amber = 0xffff9800;

/**
 * `[-1]` is an ordinary key of the scale; JavaScript does not count it from the end.
 */
export const lightAppColors = new AppColors({
  searchStatusBar: neutral[5],
  text: neutral[-1],
  textInverse: white[-1],
  toolbarText: neutral[0],
  mediaText: white[-1],
  sheetBackground: white[-1],
  toolbarBackground: pistachos[0],
  textMuted: neutral[2],
  textSecondary: neutral[1],
  progress: pink,
  badge: pink,
  tabIndicator: red[0],
  card: pistachos[0],
  accent: red[0],
  highlight: amber,
  calendarPanel: pistachos[3],
  link: orange[-1],
  fieldBorder: neutral[4],
  fieldFocusedBorder: neutral[-1],
  error: red[0],
  surface: white[-1],
});

/**
 * Toolbar, card and surface share one night colour here, while the light theme gives the surface
 * its own.
 */
export const darkAppColors = new AppColors({
  searchStatusBar: neutral[5],
  text: white[-1],
  textInverse: neutral[-1],
  toolbarText: white[-1],
  mediaText: white[-1],
  sheetBackground: neutral[-1],
  toolbarBackground: night,
  textMuted: white[5],
  textSecondary: white[-1],
  progress: pink,
  badge: pink,
  tabIndicator: orange[0],
  card: night,
  accent: orange[0],
  highlight: amber,
  calendarPanel: 0xff505050,
  link: orange[-1],
  fieldBorder: neutral[4],
  fieldFocusedBorder: white[-1],
  error: red[0],
  surface: night,
});
