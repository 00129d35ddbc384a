/*
 * Runs the tutorials over a small player page, from building the targets to the removal of the
 * overlay. The page's buttons fill the refs in `keys`, `getTarget` turns those into targets, and
 * `showTutorial` walks through them in order. Progress is read from the overlay's data attributes
 * and from the phase of `currentTutorial`. The shared spy `pressed` tells whether a tap got
 * through to the page.
 */
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../../navigation/app_router';
import { h } from '../../../util/size_extension';
import { centreOf, PointerInput } from '../../test_support/pointer_input';
import { renderNavigator } from '../../test_support/render_navigator';
import { initScreenMetrics } from '../../test_support/screen_metrics';
import type { TargetFocus } from '../../widgets/coach_mark/target_focus';
import { toolkitLabel } from '../../widgets/toolkit_labels';
import { getTarget } from './get_target';
import { currentTutorial, showTutorial } from './show_tutorial';
import { TargetType } from './target_type';

/**
 * React fills these refs when `PlayerPage` mounts, so they point at elements only after the
 * navigator has rendered.
 */
const keys = { playlist: createRef<HTMLButtonElement>(), speed: createRef<HTMLButtonElement>(), loop: createRef<HTMLButtonElement>() };
const pressed = vi.fn();

/**
 * Stands in for the player with three 48 px buttons in one row at top 600, far enough apart for
 * each to be lit alone. The tap on the shadow at y 300 lands well above them.
 */
function PlayerPage() {
  const button = (name: keyof typeof keys, left: number, top: number) => (
    <button ref={keys[name]} onClick={() => pressed(name)} style={{ position: 'absolute', left, top, width: 48, height: 48 }}>
      {name}
    </button>
  );
  return (
    <main>
      {button('playlist', 40, 600)}
      {button('speed', 170, 600)}
      {button('loop', 300, 600)}
    </main>
  );
}

let router: AppRouter;

beforeAll(initScreenMetrics);

beforeEach(async () => {
  router = await renderNavigator([{ path: '/player', build: () => <PlayerPage /> }], '/player', 'en');
  // The app's router stands for the test's one once its navigator is on screen.
  vi.spyOn(AppRouter, 'context', 'get').mockImplementation(() => router.context);
  // `getTarget` returns nothing while the context is null, which would make `playerTargets` throw.
  await expect.poll(() => AppRouter.context).not.toBeNull();
});

afterEach(() => {
  vi.restoreAllMocks();
  router.dispose();
  // The spy lives as long as the module, so a tap counted in one test would otherwise show up in
  // the next.
  pressed.mockClear();
});

const overlay = () => document.querySelector<HTMLElement>('[data-coach-mark]');
/**
 * The overlay's `data-coach-mark` attribute names the step being lit; without an overlay this is
 * undefined.
 */
const lit = () => overlay()?.dataset.coachMark;
const names = () => router.entries.map((entry) => entry.name);

/**
 * Compares the whole text, and searches inside the overlay only, so the page's own buttons are
 * never returned.
 */
function buttonLabelled(text: string): HTMLButtonElement {
  const found = [...(overlay()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text);
  if (!found) throw new Error(`No button "${text}" over ${lit()}`);
  return found;
}

/** Waits until `type` is lit and its content takes taps. */
async function litUp(type: TargetType, button: string): Promise<HTMLButtonElement> {
  await expect.poll(lit).toBe(type);
  // The step's name alone is not enough, as its content may still be fading in. The focus
  // animations are set to 600 ms each, hence the longer limit of 2000 ms.
  await expect.poll(() => currentTutorial()?.phase, { timeout: 2000 }).toBe('shown');
  return buttonLabelled(button);
}

/**
 * The array order is the order of the walk. Call this only after the page is on screen, because
 * the texts come from the router's context.
 */
function playerTargets(): TargetFocus[] {
  return [TargetType.playlist, TargetType.speed, TargetType.loop].map((type) => {
    const target = getTarget(keys[type as keyof typeof keys], type);
    if (!target) throw new Error('no target');
    return target;
  });
}

describe('tutorials', () => {
  it('walks the player tutorial with next, next and close, and leaves no overlay behind', async () => {
    showTutorial({ router }, playerTargets());
    const touch = new PointerInput('touch');

    const first = await litUp(TargetType.playlist, 'Next');
    expect(overlay()?.textContent).toContain('Audio recordings');
    // The lit circle is centred on the target.
    const focus = overlay()?.querySelector('[data-coach-mark-focus]') as HTMLElement;
    // One digit of precision means the two centres may differ by less than 0.05 px.
    const [a, b] = [centreOf(focus), centreOf(keys.playlist.current as HTMLElement)];
    expect(a.x).toBeCloseTo(b.x, 1);
    expect(a.y).toBeCloseTo(b.y, 1);
    // A tap on the shadow does nothing.
    await touch.tap({ x: 200, y: 300 });
    await touch.tap(centreOf(first));

    await touch.tap(centreOf(await litUp(TargetType.speed, 'Next')));
    await touch.tap(centreOf(await litUp(TargetType.loop, 'Close')));

    // The overlay is given time to leave after the last button, since the closing step is animated
    // too.
    await expect.poll(overlay, { timeout: 2000 }).toBeNull();
    expect(currentTutorial()).toBeUndefined();
    expect(names()).toEqual(['player']);
    // None of the taps so far, on the shadow or on the tutorial's buttons, may have fallen through
    // to the page.
    expect(pressed).not.toHaveBeenCalled();
    // The page takes taps again.
    await touch.tap(centreOf(keys.speed.current as HTMLElement));
    expect(pressed).toHaveBeenCalledWith('speed');
  });

  it('a tap on the lit target moves on as its button does', async () => {
    showTutorial({ router }, playerTargets());
    const mouse = new PointerInput('mouse');
    await litUp(TargetType.playlist, 'Next');
    // Aims at the page's own button, yet the overlay has to take the tap: the step changes while
    // `pressed` stays uncalled.
    await mouse.tap(centreOf(keys.playlist.current as HTMLElement));
    await litUp(TargetType.speed, 'Next');
    expect(pressed).not.toHaveBeenCalled();
  });

  it('the close control on the first target ends the tutorial at once, buttons included', async () => {
    showTutorial({ router }, playerTargets());
    await litUp(TargetType.playlist, 'Next');
    // Held before closing, because `currentTutorial` returns undefined afterwards and the phase
    // could no longer be read.
    const tutorial = currentTutorial();
    const close = overlay()?.querySelector(`button[aria-label="${toolkitLabel('dismiss')}"]`) as HTMLElement;
    await new PointerInput('touch').tap(centreOf(close));

    await expect.poll(overlay).toBeNull();
    expect(names()).toEqual(['player']);
    expect(currentTutorial()).toBeUndefined();
    expect(tutorial?.phase).toBe('closed');
  });

  it('the back button takes the tutorial down like its close control', async () => {
    showTutorial({ router }, playerTargets());
    await litUp(TargetType.playlist, 'Next');
    // Goes through the router instead of a tap. Only `forget` clears the current tutorial, so the
    // last check shows that one of its end callbacks ran.
    router.back();
    await expect.poll(overlay).toBeNull();
    expect(currentTutorial()).toBeUndefined();
  });

  it('quote and radio light the same fixed square whatever key is passed', () => {
    // The same sizes as in `getTarget`, worked out with `h` so that they hold for whatever screen
    // the test runs on.
    const square = { left: h(18), top: h(60), width: h(20), height: h(20) };
    expect(getTarget(keys.playlist, TargetType.quote)?.targetPosition).toEqual(square);
    expect(getTarget(keys.loop, TargetType.radio)?.targetPosition).toEqual(square);
    expect(getTarget(keys.loop, TargetType.radio)?.keyTarget).toBeUndefined();
  });

  it('gives no target before the first screen exists', () => {
    // Replaces the getter set up before each test, which by now returns a real context.
    vi.spyOn(AppRouter, 'context', 'get').mockReturnValue(null);
    expect(getTarget(keys.playlist, TargetType.playlist)).toBeUndefined();
  });
});
