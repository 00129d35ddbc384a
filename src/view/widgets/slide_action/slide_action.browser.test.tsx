/*
 * Drives the rendered control with simulated touch and mouse input and checks what the user sees
 * against what its state holds. The mounting helper waits until the control has measured itself,
 * then hands back lookups that read the page afresh. Each test moves or taps the pointer and
 * polls, because the knob's return, its automatic slide and the confirmation are animated.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { centreOf, clickHandled, PointerInput, type PointerKind } from '../../test_support/pointer_input';
import { SlideAction } from './slide_action';
import type { SlideActionState } from './slide_action_state';

/** A track 326 wide gives the knob a travel of 326 - 72 / 2 - 40 = 250. */
const travel = 250;

async function renderSlide(onSubmit: () => Promise<void> = async () => {}) {
  const submit = vi.fn(onSubmit);
  const ref = createRef<SlideActionState>();
  const screen = await render(
    <div style={{ width: 326, margin: 20 }}>
      <SlideAction ref={ref} caption="Подтвердить" onSubmit={submit} />
    </div>,
  );
  const find = (selector: string): HTMLElement | null => screen.container.querySelector<HTMLElement>(selector);
  const knob = (): HTMLElement => find('[role="slider"]') as HTMLElement;
  // The box of the test, the control's row, the track.
  const track = (): HTMLElement => screen.container.firstElementChild?.firstElementChild?.firstElementChild as HTMLElement;
  /** Confirmed: the knob has gone and the track is a circle. */
  const submitted = (): boolean => find('[role="slider"]') === null && Math.round(track().getBoundingClientRect().width) === 70;
  // `e` is the matrix's horizontal shift. The control writes the translation before the scale, so
  // a shrinking knob does not alter it.
  const knobOffset = (): number => new DOMMatrix(getComputedStyle(knob()).transform).e;
  // Until the measuring frame has run the travel is 0, and a drag would be clamped to nothing.
  await expect.poll(() => ref.current?.maxDx).toBe(travel);
  return { submit, ref, knob, knobOffset, track, submitted };
}

describe('SlideAction', () => {
  it.each<PointerKind>(['touch', 'mouse'])(
    'by %s: released at exactly 80 per cent the knob returns; just past it the control confirms once',
    async (kind) => {
      const { submit, ref, knob, knobOffset, track, submitted } = await renderSlide();
      const input = new PointerInput(kind);
      const start = centreOf(knob());

      await input.down(start);
      // 250 * 0.8 = 200, a progress of exactly 0.8, which is not beyond the threshold.
      await input.move({ x: start.x + travel * 0.8, y: start.y });
      await expect.poll(knobOffset).toBe(200);
      await input.up();
      await expect.poll(knobOffset).toBe(0);
      expect(submitted()).toBe(false);

      await input.down(start);
      // 201 / 250 = 0.804, just past it.
      await input.move({ x: start.x + travel * 0.8 + 1, y: start.y });
      await input.up();
      // Three animations of 300 ms each run one after another before the submit, hence the longer
      // wait.
      await expect.poll(() => submit.mock.calls.length, { timeout: 3000 }).toBe(1);
      expect(submitted()).toBe(true);

      // Tapping the confirmed control does nothing more: once the tap is handled, no slide began.
      const tapped = clickHandled();
      await input.tap(centreOf(track()));
      await tapped;
      expect(ref.current?.autoSliding).toBe(false);
      expect(submit).toHaveBeenCalledOnce();
    },
  );

  it('keeps the knob between its two ends however far it is dragged', async () => {
    const { knob, knobOffset } = await renderSlide();
    const input = new PointerInput('touch');
    const start = centreOf(knob());
    await input.down(start);
    await input.move({ x: start.x + 400, y: start.y });
    await expect.poll(knobOffset).toBe(travel);
    // Movement is added to the clamped offset, so the 150 pixels of overshoot are forgotten and
    // the way back starts from 250.
    await input.move({ x: 1, y: start.y });
    await expect.poll(knobOffset).toBe(0);
    await input.up();
  });

  it('a tap slides the knob over and confirms; a second tap while it slides does nothing', async () => {
    const { submit, ref, track, submitted } = await renderSlide();
    const input = new PointerInput('touch');
    await input.tap(centreOf(track()));
    // A positive offset proves the slide has begun, so the next tap lands in the middle of it.
    await expect.poll(() => ref.current?.dx).toBeGreaterThan(0);
    await input.tap(centreOf(track()));
    await expect.poll(() => submit.mock.calls.length, { timeout: 3000 }).toBe(1);
    expect(ref.current?.dx).toBe(travel);

    await ref.current?.reset();
    expect(submitted()).toBe(false);
    expect(track().getBoundingClientRect().width).toBeCloseTo(326, 5);
    // `reset()` does not wait for the knob's last slide home, so the offset has to be polled.
    await expect.poll(() => ref.current?.dx).toBe(0);
    expect(submit).toHaveBeenCalledOnce();
  });
});
