/**
 * The clip of the decorative square: the right triangle over the box's upper-right half, from
 * the top-left corner to the top-right and down to the bottom-right.
 */
export const CustomTriangleClipper = {
  clipPath: 'polygon(0 0, 100% 0, 100% 100%)',
} as const;
