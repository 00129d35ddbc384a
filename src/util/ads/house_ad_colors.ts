/** The house ads' palette: a warm card, dark text, and the golden "ad" mark. */
export const houseAdColors = {
  card: '#fbf3dc',
  text: '#2b2118',
  mark: '#e0b64a',
} as const;
