import { collapsedSelection, type TextEditingValue, type TextInputFormatter } from './text_editing';

/**
 * Keeps what is typed or pasted within `maxLength` UTF-16 code units, as the field's `maxLength`
 * does (the two count alike): an insertion that would go past it is cut to fit. A text that is
 * already longer (stored before the limit) is never cut; it only cannot grow.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const next = newValue.text;
    if (next.length <= this.maxLength || next.length <= oldValue.text.length) return newValue;
    const old = oldValue.text;
    // The edit replaced old[start, old.length - end) with next[start, next.length - end).
    const shorter = Math.min(old.length, next.length);
    let start = 0;
    while (start < shorter && old.charCodeAt(start) === next.charCodeAt(start)) start++;
    let end = 0;
    while (
      end < shorter - start &&
      old.charCodeAt(old.length - 1 - end) === next.charCodeAt(next.length - 1 - end)
    )
      end++;
    let room = this.maxLength - start - end;
    if (room <= 0) return oldValue;
    // Not between the two halves of a character outside the basic plane.
    if (isLowSurrogate(next.charCodeAt(start + room))) room--;
    const text = next.slice(0, start + room) + next.slice(next.length - end);
    return { text, selection: collapsedSelection(start + room) };
  }
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}
