/**
 * The most a user can type, in UTF-16 code units: far above any real note or list of names, and
 * low enough that typing, storing and showing stay quick.
 */
export const TextLimits = {
  noteTitle: 200,
  noteText: 20_000,
  /** The names of the living, and those of the departed. */
  names: 5_000,
} as const;
