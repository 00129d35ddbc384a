/*
 * Measures `lineClamp` in a real browser, since line heights, wrapping and overflow exist only
 * after layout. Each test renders a text into a box 160 pixels wide and compares its visible size
 * with the size of its content.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { lineClamp } from './line_clamp';

/**
 * A fixed height in pixels makes a clamped box an exact multiple: two lines are 40, three are 60.
 */
const lineHeight = 20;
const words = 'Молитва утренняя ко Пресвятой Богородице и всем святым '.repeat(6);
/**
 * Has no space to wrap at, so it fits only if the word itself may break.
 */
const longWord = 'Богородице'.repeat(12);

async function box(text: string, lines: number): Promise<HTMLElement> {
  const { container } = await render(
    <div style={{ width: 160, font: `16px/${lineHeight}px sans-serif` }}>
      <div data-clamped="" style={lineClamp(lines)}>
        {text}
      </div>
    </div>,
  );
  return container.querySelector<HTMLElement>('[data-clamped]')!;
}

describe('lineClamp', () => {
  it.each([
    ['a long text', words],
    ['one long word', longWord],
  ])('keeps %s on one line, cut where it no longer fits', async (_, text) => {
    const element = await box(text, 1);
    expect(element.getBoundingClientRect().height).toBe(lineHeight);
    // Content wider than the box proves that text was really cut and did not merely fit.
    expect(element.scrollWidth).toBeGreaterThan(element.clientWidth);
    expect(getComputedStyle(element).textOverflow).toBe('ellipsis');
  });

  it.each([
    ['a long text in two lines', words, 2],
    ['a long text in three lines', words, 3],
    ['one long word in two lines', longWord, 2],
  ])('cuts %s', async (_, text, lines) => {
    const element = await box(text, lines);
    expect(element.getBoundingClientRect().height).toBe(lines * lineHeight);
    // Lines beyond the clamp still count in the scroll height, which shows that some were hidden.
    expect(element.scrollHeight).toBeGreaterThan(element.clientHeight);
    // A word too long for the line breaks rather than stand out sideways.
    expect(element.scrollWidth).toBeLessThanOrEqual(element.clientWidth);
  });

  it('keeps a short text whole', async () => {
    const element = await box('Аминь', 2);
    // The clamp is an upper bound: one word under a limit of two stays 20 high, not 40.
    expect(element.getBoundingClientRect().height).toBe(lineHeight);
  });
});
