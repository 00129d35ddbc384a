import {
  collapsedSelection,
  emptyEditingValue,
  isSelectionValid,
  selectionEnd,
  selectionStart,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing';

/** Literal characters of the mask are written only ahead of a user's character, never after the last. */
enum MaskAutoCompletionType {
  lazy,
}

/** The user's own characters, one entry per character. */
class _TextMatcher {
  private readonly chars: string[] = [];

  get length(): number {
    return this.chars.reduce((sum, c) => sum + c.length, 0);
  }

  at(index: number): string {
    return this.chars[index] ?? '';
  }

  insert(index: number, text: string): void {
    this.chars.splice(index, 0, ...text.split(''));
  }

  removeRange(start: number, end: number): void {
    this.chars.splice(start, end - start);
  }

  set(text: string): void {
    this.clear();
    this.chars.push(...text.split(''));
  }

  clear(): void {
    this.chars.length = 0;
  }

  toString(): string {
    return this.chars.join('');
  }
}

/**
 * Forces a field's text into a mask. Each placeholder character of the mask (a one-character key
 * of the filter) takes one typed character that its pattern finds a match in; the other mask
 * characters are literals written between the user's characters.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  readonly type = MaskAutoCompletionType.lazy;
  private _mask: string | null = null;
  private _placeholders: string[] = [];
  private _filter: ReadonlyMap<string, RegExp> = new Map();
  private _maskLength = 0;
  private readonly _resultTextArray = new _TextMatcher();
  private _maskedText = '';

  constructor(options: { mask?: string | null; filter?: Readonly<Record<string, RegExp>> } = {}) {
    this.updateMask(options.mask ?? null, options.filter ?? {});
  }

  /** Replaces mask and filter and formats the characters kept so far anew under them. */
  updateMask(mask: string | null, filter: Readonly<Record<string, RegExp>>): TextEditingValue {
    this._mask = mask;
    this._updateFilter(filter);
    this._calcMaskLength();
    const unmasked = this.getUnmaskedText();
    this.clear();
    return this.formatEditUpdate(emptyEditingValue, {
      text: unmasked,
      selection: collapsedSelection(unmasked.length),
    });
  }

  getMaskedText(): string {
    return this._maskedText;
  }

  getUnmaskedText(): string {
    return this._resultTextArray.toString();
  }

  clear(): void {
    this._maskedText = '';
    this._resultTextArray.clear();
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const mask = this._mask;
    if (mask === null || mask === '') {
      this._maskedText = newValue.text;
      this._resultTextArray.set(newValue.text);
      return newValue;
    }
    const entered = this._resultTextArray;
    const before = oldValue.text;
    const after = newValue.text;
    const oldSelection = oldValue.selection;
    const newSelection = newValue.selection;

    if (before === '') entered.clear();

    // Where the edit starts: the old selection, moved back to the first changed character.
    let start =
      isSelectionValid(newSelection) && isSelectionValid(oldSelection)
        ? selectionStart(oldSelection)
        : 0;
    for (let i = 0; i < start && i < before.length && i < after.length; i++) {
      if (before[i] !== after[i]) {
        start = i;
        break;
      }
    }
    const replaced = !isSelectionValid(newSelection)
      ? before.length
      : isSelectionValid(oldSelection)
        ? selectionEnd(oldSelection) - start
        : 0;
    const difference = after.length - (before.length - replaced);
    const removed = difference < 0 ? -difference : 0;
    const added = difference > 0 ? difference : 0;
    const changeStart = Math.max(0, start - removed);
    const changeEnd = Math.max(0, changeStart + added);

    // How many entered characters lie ahead of the edit, and how many it replaces.
    const enteredBefore = entered.length;
    let left = enteredBefore;
    let ahead = 0;
    let inEdit = 0;
    const stretchEnd = Math.min(changeStart + replaced + removed, mask.length);
    for (let p = 0; p < stretchEnd; p++) {
      if (!this._isPlaceholder(mask.charAt(p)) || left <= 0) continue;
      left--;
      if (p < changeStart) ahead++;
      else inEdit++;
    }

    const replacement = after.substring(changeStart, changeEnd);
    let target: number;
    if (replacement === '') {
      entered.removeRange(ahead, ahead + inEdit);
      target = ahead;
    } else {
      if (inEdit > 0) entered.removeRange(ahead, ahead + inEdit);
      entered.insert(ahead, replacement);
      target = ahead + replacement.length;
    }

    if (enteredBefore === 0 && entered.length > 1) this._dropLiteralPrefix(mask, entered);

    // Lay the entered characters into the mask.
    let masked = '';
    let position = 0;
    let cursor = -1;
    let pendingLiterals = 0;
    for (let m = 0; m < mask.length; m++) {
      const c = mask.charAt(m);
      const placeholder = this._isPlaceholder(c);
      let inRange = position < entered.length;
      let accepted = false;
      while (placeholder && inRange) {
        if (this._accepts(c, entered.at(position))) {
          accepted = true;
          break;
        }
        entered.removeRange(position, position + 1);
        inRange = position < entered.length;
        if (position <= target) target--;
      }
      if (accepted) {
        masked += entered.at(position);
        if (position === target && cursor === -1) cursor = m - pendingLiterals;
        pendingLiterals = 0;
        position++;
        continue;
      }
      if (position === target && cursor === -1 && !inRange) cursor = m;
      if (!inRange) break;
      masked += c;
      pendingLiterals++;
    }
    if (pendingLiterals > 0) {
      masked = masked.substring(0, masked.length - pendingLiterals);
      cursor -= pendingLiterals;
    }
    if (entered.length > this._maskLength) entered.removeRange(this._maskLength, entered.length);

    this._maskedText = masked;
    const offset = cursor < 0 ? masked.length : cursor;
    return {
      text: masked,
      selection: collapsedSelection(offset, newSelection.affinity, newSelection.isDirectional),
    };
  }

  /**
   * A text pasted into an empty field that begins with the mask's literal prefix loses that
   * prefix but for its last character, which then meets the filter like any other.
   */
  private _dropLiteralPrefix(mask: string, entered: _TextMatcher): void {
    let first = 0;
    while (first < mask.length && !this._isPlaceholder(mask.charAt(first))) first++;
    if (first === 0 || first === mask.length) return;
    const prefix = entered.toString().substring(0, first);
    for (let i = 0; i < prefix.length; i++) {
      const same = mask.charAt(i) === prefix.charAt(i);
      if (entered.length <= i || !same || i === prefix.length - 1) {
        entered.removeRange(0, i);
        return;
      }
    }
  }

  private _updateFilter(filter: Readonly<Record<string, RegExp>>): void {
    this._filter = new Map(Object.entries(filter));
    this._placeholders = [...this._filter.keys()];
  }

  private _calcMaskLength(): void {
    this._maskLength = 0;
    const mask = this._mask;
    if (mask === null) return;
    for (let i = 0; i < mask.length; i++)
      if (this._isPlaceholder(mask.charAt(i))) this._maskLength++;
  }

  private _isPlaceholder(c: string): boolean {
    return this._placeholders.includes(c);
  }

  /** A pattern is searched in the character; `search` ignores a global pattern's lastIndex. */
  private _accepts(placeholder: string, c: string): boolean {
    const pattern = this._filter.get(placeholder);
    return pattern !== undefined && c.search(pattern) !== -1;
  }
}
