import { cssColor } from '../../res/color';

/** The six colour pairs of the letter covers, from the top-left to the bottom-right corner. */
const gradients: readonly (readonly [number, number])[] = [
  [0xffff9362, 0xffe94143],
  [0xfff1b9ce, 0xffe07ca3],
  [0xffbd8cd6, 0xff7e57c2],
  [0xff8fd1ed, 0xff3f8fd2],
  [0xffb6dc79, 0xff5e9e1a],
  [0xfffddd86, 0xfff2a33f],
];

/** The first letter of `title`, upper-cased, whatever comes before it; "" when it has none. */
export function coverLetter(title: string | null | undefined): string {
  const [first] = (title ?? '').replace(/[^\p{L}]/gu, '');
  return first === undefined ? '' : first.toUpperCase();
}

/** The colour pair for a recipe id; negative ids wrap round too, and no id counts as 0. */
export function coverGradient(id: number | null | undefined): readonly [number, number] {
  return gradients[(((id ?? 0) % 6) + 6) % 6] as readonly [number, number];
}

export function coverBackground(id: number | null | undefined): string {
  const [from, to] = coverGradient(id);
  return `linear-gradient(to bottom right, ${cssColor(from)}, ${cssColor(to)})`;
}

/** The name that lets a card's cover fly into the details' header. */
export function coverTransitionName(id: number | null | undefined): string {
  return `recipe_cover_${id ?? 0}`;
}
