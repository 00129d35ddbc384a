import { ChangeNotifier } from './change_notifier';

/** A selection in a text field; offsets count UTF-16 code units. Collapsed when base equals extent. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
  readonly affinity: 'upstream' | 'downstream';
  readonly isDirectional: boolean;
}

/** The text of a field with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export const collapsedSelection = (
  offset: number,
  affinity: TextSelection['affinity'] = 'downstream',
  isDirectional = false,
): TextSelection => ({ baseOffset: offset, extentOffset: offset, affinity, isDirectional });

export const selectionStart = (s: TextSelection): number => Math.min(s.baseOffset, s.extentOffset);
export const selectionEnd = (s: TextSelection): number => Math.max(s.baseOffset, s.extentOffset);
export const isSelectionValid = (s: TextSelection): boolean =>
  selectionStart(s) >= 0 && selectionEnd(s) >= 0;

/** An empty field with no selection. */
export const emptyEditingValue: TextEditingValue = { text: '', selection: collapsedSelection(-1) };

/** Rewrites every edit of a field before it is shown. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The value of a text field, shared by the field and whoever reads or sets it. */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = { text, selection: collapsedSelection(-1) };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  setValue(value: TextEditingValue): void {
    if (value.text === this._value.text && sameSelection(value.selection, this._value.selection))
      return;
    this._value = value;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the caret after it. */
  setText(text: string): void {
    this.setValue({ text, selection: collapsedSelection(text.length) });
  }

  clear(): void {
    this.setText('');
  }

  /** Called on every change of the value; returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    return this.subscribe(listener);
  }
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return (
    a.baseOffset === b.baseOffset &&
    a.extentOffset === b.extentOffset &&
    a.affinity === b.affinity &&
    a.isDirectional === b.isDirectional
  );
}
