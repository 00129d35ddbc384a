/*
 * Drives a component through the hook on a hand-moved clock, from first render to unmount. The
 * clock is installed as the default scheduler, and rendered text shows whether value changes reach
 * React.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AnimationController } from './animation_controller';
import { ManualFrameScheduler, setFrameScheduler } from './frame_scheduler';
import { useAnimationController } from './use_animation_controller';

describe('useAnimationController', () => {
  let restore = (): void => {};
  // Reads `restore` when the hook runs, since the test assigns it later.
  afterEach(() => restore());

  it('re-renders with the value, survives StrictMode and disposes on unmount', async () => {
    const scheduler = new ManualFrameScheduler(10);
    // Must come before rendering, because a controller takes the default scheduler in its
    // constructor.
    restore = setFrameScheduler(scheduler);
    const seen: AnimationController[] = [];
    function Fader() {
      const controller = useAnimationController({ duration: 100 });
      useEffect(() => {
        seen.push(controller);
        void controller.forward();
      }, [controller]);
      return <span data-testid="v">{controller.value.toFixed(1)}</span>;
    }
    const view = render(
      <StrictMode>
        <Fader />
      </StrictMode>,
    );
    // Five 10 ms frames cover half of the 100 ms run; `act` flushes the resulting renders before
    // the text is read.
    act(() => scheduler.advance(50));
    expect(view.getByTestId('v').textContent).toBe('0.5');
    act(() => scheduler.advance(50));
    expect(view.getByTestId('v').textContent).toBe('1.0');
    const live = seen.at(-1);
    view.unmount();
    // Lets a disposal deferred by one microtask take place before the checks.
    await Promise.resolve();
    expect(live?.isDisposed).toBe(true);
    expect(scheduler.hasPendingFrames).toBe(false);
  });
});
