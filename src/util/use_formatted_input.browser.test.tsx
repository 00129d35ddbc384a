import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { MaskTextInputFormatter } from './mask_text_input_formatter';
import type { TextEditingController } from './text_editing';
import { useFormattedInput, useTextEditingController } from './use_formatted_input';

let controller: TextEditingController | null = null;

function PhoneField({ formatter }: { formatter: MaskTextInputFormatter }) {
  const field = useTextEditingController();
  controller = field;
  return <input aria-label="phone" {...useFormattedInput(field, [formatter])} />;
}

async function setUp(mask: string, filter: Record<string, RegExp>) {
  const screen = await render(
    <PhoneField formatter={new MaskTextInputFormatter({ mask, filter })} />,
  );
  const input = screen.getByRole('textbox', { name: 'phone' }).element() as HTMLInputElement;
  return { input };
}

describe('useFormattedInput', () => {
  it('shows the masked text of real key presses with the caret where the formatter puts it', async () => {
    const { input } = await setUp('+7 (###) ###', { '#': /[0-9]/ });
    await userEvent.click(input);
    await userEvent.keyboard('5a');
    expect(input.value).toBe('+7 (5');
    expect([input.selectionStart, input.selectionEnd]).toEqual([5, 5]);
    await userEvent.keyboard('124');
    expect(input.value).toBe('+7 (512) 4');
    expect(controller?.text).toBe('+7 (512) 4');
  });

  it('keeps the caret after a character typed in the middle', async () => {
    const { input } = await setUp('####', { '#': /./ });
    await userEvent.click(input);
    await userEvent.keyboard('134');
    input.setSelectionRange(1, 1);
    await userEvent.keyboard('2');
    expect(input.value).toBe('1234');
    expect(input.selectionStart).toBe(2);
    // A full field takes a character in the middle and drops its last one.
    await userEvent.keyboard('9');
    expect(input.value).toBe('1293');
    expect(input.selectionStart).toBe(3);
  });

  it('follows a value set from outside', async () => {
    const { input } = await setUp('####', { '#': /./ });
    controller!.text = 'ab';
    await expect.poll(() => input.value).toBe('ab');
  });
});
