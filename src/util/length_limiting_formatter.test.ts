/*
 * Checks how an edit past ten code units is cut, where the caret lands, and that a longer stored
 * text may only shrink.
 */
import { describe, expect, it } from 'vitest';
import { LengthLimitingTextInputFormatter } from './length_limiting_formatter';
import { collapsedSelection, type TextEditingValue } from './text_editing';

/**
 * The caret stands at the end unless given, as after typing.
 */
const value = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: collapsedSelection(caret),
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(10);

  // In the middle paste, two units before and three after are unchanged, leaving room for 10 - 2 -
  // 3 = 5 of the seven pasted; the caret follows them at 7. The emoji takes two units where one is
  // left, so it is dropped whole and the text stays at 9.
  it.each([
    ['typing within the limit', value('Отче на'), value('Отче наш'), 'Отче наш', 8],
    ['typing at the limit', value('0123456789'), value('0123456789x'), '0123456789', 10],
    ['a paste cut to fit, at the end', value('Отче'), value('Отче наш иже еси'), 'Отче наш и', 10],
    [
      'a paste cut to fit, in the middle',
      value('абвгд', 2),
      value('аб1234567вгд', 9),
      'аб12345вгд',
      7,
    ],
    ['a paste over a selection', value('абвгдеёжзи'), value('аб0123456789'), 'аб01234567', 10],
    [
      'a cut that keeps a character whole',
      value('123456789'),
      value('123456789😀'),
      '123456789',
      9,
    ],
  ])('%s', (_case, old, next, text, caret) => {
    const result = limit.formatEditUpdate(old, next);
    expect(result.text).toBe(text);
    expect(result.selection.baseOffset).toBe(caret);
  });

  it('never cuts a text stored before the limit: it may shrink, not grow', () => {
    const stored = value('a'.repeat(15));
    expect(limit.formatEditUpdate(stored, value('a'.repeat(14))).text).toHaveLength(14);
    // Fifteen units are already unchanged, so no room is left and the old value comes back.
    expect(limit.formatEditUpdate(stored, value('a'.repeat(15) + 'b')).text).toBe(stored.text);
  });
});
