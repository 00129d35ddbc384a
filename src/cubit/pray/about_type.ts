/** How a card's note is shown, matched exactly against its `presentationType`. */
export const AboutType = {
  text: 'text',
  box: 'box',
} as const;

export type AboutType = (typeof AboutType)[keyof typeof AboutType];

const byPresentation: Readonly<Record<string, AboutType>> = {
  Text: AboutType.text,
  TextInBox: AboutType.box,
};

/** "Text" or "TextInBox"; anything else (other case included) is no type, and shows nothing. */
export function aboutTypeOf(presentationType: string | null | undefined): AboutType | null {
  // Own keys only, so "toString" and the like are no type either.
  if (presentationType == null || !Object.hasOwn(byPresentation, presentationType)) return null;
  return byPresentation[presentationType] ?? null;
}
