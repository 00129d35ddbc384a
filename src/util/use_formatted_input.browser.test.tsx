/*
 * Types into a real input bound through useFormattedInput and checks the text and caret left after
 * masking. A helper builds the controller, mask formatter and field for each test; typed edits
 * travel from the browser through the formatter to the controller, and the last test sends a value
 * the other way.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { MaskTextInputFormatter } from './mask_text_input_formatter';
import { TextEditingController } from './text_editing';
import { useFormattedInput } from './use_formatted_input';

function Field(props: { controller: TextEditingController; formatter: MaskTextInputFormatter }) {
  // The formatter array is new at each render, so the change handler is rebuilt each time, while
  // the beforeinput listener stays attached.
  return <input aria-label="field" {...useFormattedInput(props.controller, [props.formatter])} />;
}

async function setUp(mask: string, filter: Record<string, RegExp>) {
  const controller = new TextEditingController();
  const formatter = new MaskTextInputFormatter({ mask, filter });
  const screen = await render(<Field controller={controller} formatter={formatter} />);
  const input = screen.getByRole('textbox', { name: 'field' }).element() as HTMLInputElement;
  return { input, controller };
}

describe('useFormattedInput', () => {
  it('shows the masked text of real key presses with the caret where the formatter puts it', async () => {
    const { input, controller } = await setUp('+7 (###) ###', { '#': /[0-9]/ });
    await userEvent.click(input);
    await userEvent.keyboard('5a');
    expect(input.value).toBe('+7 (5');
    // The filter refuses the letter, so the caret stays at 5, the length of "+7 (5".
    expect([input.selectionStart, input.selectionEnd]).toEqual([5, 5]);
    await userEvent.keyboard('124');
    expect(input.value).toBe('+7 (512) 4');
    expect(controller.text).toBe('+7 (512) 4');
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
    // The 9 enters "1234" at offset 2, making "12934" before the mask cuts it to four places.
    expect(input.value).toBe('1293');
    expect(input.selectionStart).toBe(3);
  });

  it('follows a value set from outside', async () => {
    const { input, controller } = await setUp('####', { '#': /./ });
    controller.setText('ab');
    // The new text reaches the element through a React render, which may come after setText
    // returns, hence the poll.
    await expect.poll(() => input.value).toBe('ab');
  });
});
