/**
 * About how many UTF-16 code units one piece of a long text holds. The browser's line breaking
 * costs more than in proportion to a paragraph's length (a 300 KB paragraph takes minutes), so a
 * long text is laid out as pieces of about this size instead.
 */
export const layoutPieceLength = 1500;

/**
 * Cuts `text` into pieces that together are the text again, each at most `size` code units:
 * after a line feed where there is one in the piece's last half, else after the end of a
 * sentence, else after a space, else between two characters (never between a letter and its
 * combining marks, nor inside a character outside the basic plane).
 */
export function splitForLayout(text: string, size = layoutPieceLength): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    const end = pieceEnd(text, start, start + size);
    pieces.push(text.slice(start, end));
    start = end;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** Where a piece that starts at `start` and may reach `limit` ends; always after `start`. */
function pieceEnd(text: string, start: number, limit: number): number {
  const window = text.slice(start, limit);
  const half = Math.floor(window.length / 2);
  for (const boundary of [/\n/g, /[.!?;:…»][)\]"'»]*[ \u00a0]/g, /[ \t]/g]) {
    let last = -1;
    for (const match of window.matchAll(boundary)) last = match.index + match[0].length;
    if (last > half) return start + last;
  }
  let end = limit;
  while (end > start + 1 && cannotCutBefore(text.charCodeAt(end))) end--;
  return end;
}

/** A combining mark, a low surrogate or a joiner belongs with the character before it. */
function cannotCutBefore(code: number): boolean {
  return (
    (code >= 0x0300 && code <= 0x036f) ||
    (code >= 0xdc00 && code <= 0xdfff) ||
    code === 0x200d ||
    (code >= 0xfe00 && code <= 0xfe0f)
  );
}
