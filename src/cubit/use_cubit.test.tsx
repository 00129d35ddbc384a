/*
 * Drives the cubit hooks through a small counter component, once plainly and once under
 * StrictMode, which mounts effects twice in development. Each created cubit is recorded, so the
 * test can count them and see them closed after unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseCubit } from './base_cubit';
import { useCubit, useCubitListener, useCubitState } from './use_cubit';

interface CounterState {
  count: number;
  action: 'idle' | 'celebrate';
}

const created: CounterCubit[] = [];

class CounterCubit extends BaseCubit<CounterState> {
  constructor() {
    super({ count: 0, action: 'idle' });
    created.push(this);
  }

  increment(): void {
    const count = this.state.count + 1;
    // Only a count of 2 carries the action; the step to 3 goes back to idle, so three clicks give
    // one celebration.
    this.emit({ count, action: count === 2 ? 'celebrate' : 'idle' });
  }
}

function Counter({ onAction }: { onAction: (state: CounterState) => void }) {
  const cubit = useCubit(() => new CounterCubit());
  const state = useCubitState(cubit);
  // Idle states reach the listener too and are filtered here.
  useCubitListener(cubit, (next) => {
    if (next.action !== 'idle') onAction(next);
  });
  return (
    <button type="button" onClick={() => cubit.increment()}>
      count {state.count}
    </button>
  );
}

describe('cubit bindings', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])(
    '%s: makes one holder, builds from its state, fires one-shot actions once, closes it',
    async (_name, strict) => {
      // The list outlives a single run, so it is emptied before the cubits are counted.
      created.length = 0;
      const actions: CounterState[] = [];
      const tree = <Counter onAction={(s) => actions.push(s)} />;
      const { unmount } = render(strict ? <StrictMode>{tree}</StrictMode> : tree);

      // One holder, so whatever its constructor starts runs once.
      expect(created).toHaveLength(1);
      expect(created[0]?.isClosed).toBe(false);

      const button = screen.getByRole('button');
      act(() => button.click());
      act(() => button.click());
      act(() => button.click());
      expect(button.textContent).toBe('count 3');
      expect(actions).toEqual([{ count: 2, action: 'celebrate' }]);

      unmount();
      // Lets queued microtasks run before closing is checked.
      await Promise.resolve();
      expect(created.every((c) => c.isClosed)).toBe(true);
    },
  );
});
