// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MaskTextInputFormatter } from './mask_text_input_formatter';
import { collapsedSelection, type TextEditingValue } from './text_editing';

/**
 * The caret sits at the end of the text unless a test places it elsewhere; -1 gives the value no
 * caret position.
 */
const value = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: collapsedSelection(cursor),
});

/** Runs one edit and gives the shown text with the caret drawn as "|". */
function edit(
  formatter: MaskTextInputFormatter,
  from: TextEditingValue,
  to: TextEditingValue,
): string {
  // The result must be collapsed, since a single "|" can draw only one offset.
  const result = formatter.formatEditUpdate(from, to);
  expect(result.selection.baseOffset).toBe(result.selection.extentOffset);
  const at = result.selection.baseOffset;
  return `${result.text.slice(0, at)}|${result.text.slice(at)}`;
}

/**
 * Four placeholders and no literals, so masked and unmasked text match. Each call builds a new
 * formatter because one keeps its entered characters between edits.
 */
const code = () => new MaskTextInputFormatter({ mask: '####', filter: { '#': /./ } });
const phone = () =>
  new MaskTextInputFormatter({ mask: '+7 (###) ###-##-##', filter: { '#': /[0-9]/ } });

describe('MaskTextInputFormatter', () => {
  it.each([
    ['no selection yet', value('', -1)],
    ['a caret at 0', value('', 0)],
  ])('drops what is pasted past the mask (%s)', (_, from) => {
    const f = code();
    // The caret target is 5 but the mask ends after 4 characters, so the caret falls back to the
    // end of the masked text.
    expect(edit(f, from, value('12345'))).toBe('1234|');
    expect(f.getUnmaskedText()).toBe('1234');
  });

  // A cursor of -1 in this table stands for a selection from 1 to 3, built below.
  it.each([
    ['deleting the last character', '1234', 4, '123', 3, '123|'],
    ['typing in the middle', '134', 1, '1234', 2, '12|34'],
    ['typing past the end', '1234', 4, '12345', 5, '1234|'],
    ['deleting in the middle', '1234', 2, '134', 1, '1|34'],
    ['replacing a selection', '1234', -1, '1x4', 2, '1x|4'],
  ])('keeps four characters when %s', (_, before, cursor, after, newCursor, shown) => {
    const f = code();
    // The formatter edits its own store of entered characters, so it must first hold `before`.
    // Without this step, typing "2" into "134" would give "2|".
    edit(f, value(''), value(before));
    const from =
      cursor >= 0
        ? value(before, cursor)
        : { text: before, selection: { ...collapsedSelection(1), extentOffset: 3 } };
    expect(edit(f, from, value(after, newCursor))).toBe(shown);
    expect(f.getUnmaskedText()).toBe(shown.replace('|', ''));
  });

  it.each([null, ''])('passes every value through unchanged without a mask (%j)', (mask) => {
    const f = new MaskTextInputFormatter({ mask, filter: { '#': /[0-9]/ } });
    const typed: TextEditingValue = {
      text: 'abc',
      selection: { ...collapsedSelection(1), affinity: 'upstream' },
    };
    // `toBe` checks identity: the very object comes back, so its upstream affinity survives too.
    expect(f.formatEditUpdate(value('ab'), typed)).toBe(typed);
    expect(f.getUnmaskedText()).toBe('abc');
  });

  it('writes the literal prefix ahead of the first digit and nothing after it', () => {
    const f = phone();
    expect(edit(f, value(''), value('5'))).toBe('+7 (5|');
    // The filter rejects "a", which leaves the store and moves the caret target back from 2 to 1.
    expect(edit(f, value('+7 (5'), value('+7 (5a'))).toBe('+7 (5|');
    expect(edit(f, value('+7 (5'), value('+7 (51'))).toBe('+7 (51|');
    expect(edit(f, value('+7 (51'), value('+7 (512'))).toBe('+7 (512|');
    // The literals ") " appear only now, because "3" is the first character that needs them.
    expect(edit(f, value('+7 (512'), value('+7 (5123'))).toBe('+7 (512) 3|');
    expect(f.getUnmaskedText()).toBe('5123');
  });

  it('does not double the literal prefix of a pasted full number', () => {
    const f = phone();
    // Without dropping the prefix, its 7 would pass the filter as a first digit and give "+7 (791)
    // 234-56-78".
    expect(edit(f, value(''), value('+7 (912) 345-67-89'))).toBe('+7 (912) 345-67-89|');
    expect(f.getUnmaskedText()).toBe('9123456789');
  });

  it('takes only one-character filter keys as placeholders', () => {
    const f = new MaskTextInputFormatter({ mask: '##-ab', filter: { '#': /[0-9]/, ab: /./ } });
    expect(edit(f, value(''), value('1x2'))).toBe('12|');
    // The surplus "3" lets "-ab" be written, but no accepted character follows, so those three
    // literals are cut off again and the store is trimmed to two.
    expect(edit(f, value('12'), value('123'))).toBe('12|');
    expect(f.getUnmaskedText()).toBe('12');
  });

  it('accepts characters under a global pattern every time', () => {
    const f = new MaskTextInputFormatter({ mask: '####', filter: { '#': /[0-9]/g } });
    // A stateful `test` would start at lastIndex 1 after "1" and miss "2"; `search` starts at 0
    // for each character.
    expect(edit(f, value(''), value('1234'))).toBe('1234|');
  });

  it('formats the kept characters anew when the mask changes, and clears', () => {
    const f = code();
    edit(f, value(''), value('12'));
    // The kept "12" is read before the store is cleared, then laid out as if pasted into an empty
    // field.
    const updated = f.updateMask('#-#-#', { '#': /[0-9]/ });
    expect(updated.text).toBe('1-2');
    expect(updated.selection.baseOffset).toBe(3);
    f.clear();
    expect(f.getUnmaskedText()).toBe('');
    expect(f.getMaskedText()).toBe('');
  });
});
