/*
 * Mounts a small component that holds a counting probe and checks how often useDisposable makes,
 * starts and disposes it across mounting, hiding, showing again and unmounting. Each test empties
 * the shared probe list first, renders, waits for the deferred release, then compares the counters
 * with what the page shows.
 */
import { Activity, StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useDisposable } from './use_disposable';

/** A controller that records what happened to it. */
class Probe {
  static made: Probe[] = [];
  started = 0;
  disposed = 0;
  /**
   * Field initialisers run before the constructor body pushes, so the first probe after a reset
   * sees an empty list and gets id 1.
   */
  readonly id = Probe.made.length + 1;
  constructor() {
    Probe.made.push(this);
  }
  start(): void {
    this.started++;
  }
  dispose(): void {
    this.disposed++;
  }
}

/** [started, disposed] of every probe made so far. */
const lives = () => Probe.made.map((p) => [p.started, p.disposed]);

function Owner() {
  const probe = useDisposable(() => new Probe(), { start: (p) => p.start() });
  return <span data-probe={probe.id}>{probe.disposed === 0 ? 'live' : 'dead'}</span>;
}

const shownProbe = (container: HTMLElement) =>
  container.querySelector('[data-probe]')?.getAttribute('data-probe');

/**
 * The hook releases its object in a microtask, and a timer callback runs after those already
 * queued, so a release is counted by then.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('useDisposable', () => {
  it.each<[string, (node: ReactNode) => ReactNode]>([
    ['under StrictMode', (node) => <StrictMode>{node}</StrictMode>],
    ['without StrictMode', (node) => node],
  ])('%s makes, starts and disposes one object for the mount', async (_, wrap) => {
    Probe.made = [];
    const screen = await render(wrap(<Owner />));
    await settled();
    expect(lives()).toEqual([[1, 0]]);
    expect(shownProbe(screen.container)).toBe('1');
    await expect.element(screen.getByText('live')).toBeVisible();

    await screen.unmount();
    await settled();
    expect(lives()).toEqual([[1, 1]]);
  });

  it('gives a tree shown again after being hidden a fresh object', async () => {
    Probe.made = [];
    const tree = (mode: 'visible' | 'hidden') => (
      <StrictMode>
        <Activity mode={mode}>
          <Owner />
        </Activity>
      </StrictMode>
    );
    const screen = await render(tree('visible'));
    await screen.rerender(tree('hidden'));
    await settled();
    // Hiding an Activity cleans up its effects while the component keeps its state, so the probe
    // is released without a real unmount.
    expect(lives()).toEqual([[1, 1]]);

    await screen.rerender(tree('visible'));
    await settled();
    expect(lives()).toEqual([
      [1, 1],
      [1, 0],
    ]);
    expect(shownProbe(screen.container)).toBe('2');
    await expect.element(screen.getByText('live')).toBeVisible();
  });
});
