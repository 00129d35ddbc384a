import type { Color } from './color';

/** Shades by key; a key a palette lacks does not compile. */
function palette<const Shades extends Record<number, Color>>(shades: Shades): Readonly<Shades> {
  return Object.freeze(shades);
}

/** The app's fixed palettes by shade; every view that needs a raw colour picks one of these. */
export const ColorsScheme = {
  pistachos: palette({
    [-1]: 0xffe9e4d2,
    0: 0xfff8ecc2,
    1: 0xffc3cd9f,
    2: 0xffdde3c9,
    3: 0xfff3f5ec,
    4: 0xffd8dfb9,
    5: 0xfffde9ae,
    6: 0xfffdf3d6,
  }),
  neutral: palette({
    [-1]: 0xff181716,
    0: 0xff302f2d,
    1: 0xff4d4d47,
    2: 0xff8c8c82,
    3: 0xffbcbaa8,
    4: 0xffecece4,
    5: 0xfffbfbf5,
    6: 0xfff4f4ee,
  }),
  white: palette({
    [-1]: 0xffffffff,
    0: 0x0affffff,
    1: 0x0fffffff,
    // An 8 % black, not a white.
    2: 0x14000000,
    3: 0xccffffff,
    4: 0x99ffffff,
    5: 0x66ffffff,
  }),
  yellow: palette({
    [-1]: 0xfff4c43f,
    0: 0xfffcd057,
    1: 0xfffddd86,
    2: 0xfffde6a5,
    3: 0xfffef3d4,
    4: 0xffffe067,
  }),
  green: palette({
    [-1]: 0xff6eb01d,
    0: 0xff78bf20,
    1: 0xff7eca22,
    2: 0xffd5f2b1,
    3: 0xffebf9db,
    4: 0x1a78be20,
    5: 0xffb6dc79,
    6: 0xff2a4950,
  }),
  orange: palette({
    [-1]: 0xfff27943,
    0: 0xfffd834c,
    1: 0xffff9362,
    2: 0xfffdcdb6,
    3: 0xfffff1eb,
  }),
  black: palette({
    [-1]: 0xff000000,
    0: 0x0a000000,
    1: 0x12000000,
    2: 0x1f000000,
    // Opaque, the same as neutral 4.
    3: 0xffecece4,
    4: 0x5c000000,
    5: 0x33000000,
  }),
  red: palette({
    [-1]: 0xffe94143,
    0: 0xffbc2027,
    1: 0xffff5f60,
    2: 0xfffde2e2,
    3: 0xfffef1f1,
    4: 0xfffbb6b6,
  }),
} as const;

/** The dark theme's background, bars and cards: outside the palettes. */
export const nightColor: Color = 0xff1f1a24;
