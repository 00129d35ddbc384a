/** The shadow of a card raised by 2 (Material elevation 2). */
export const elevation2Shadow =
  '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12)';
