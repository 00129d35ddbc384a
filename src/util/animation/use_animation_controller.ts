import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useDisposable } from '../use_disposable';
import {
  AnimationController,
  type AnimationControllerOptions,
  type ReadonlyAnimation,
} from './animation_controller';

/**
 * An animation controller that lives as long as the component: created at its first render,
 * disposed on unmount (the same one across StrictMode's remount; a tree shown again after being
 * hidden gets a fresh one, so effects that start it should list it in their dependencies). The
 * component re-renders on every value change. Later changes of `duration` and `reverseDuration`
 * apply to the next run.
 */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const controller = useDisposable(() => new AnimationController(options));
  const { duration, reverseDuration } = options;
  useEffect(
    () => controller.setDurations(duration, reverseDuration),
    [controller, duration, reverseDuration],
  );

  useAnimationValue(controller);
  return controller;
}

/** The animation's current value; the component re-renders whenever it changes. */
export function useAnimationValue(animation: ReadonlyAnimation): number {
  const subscribe = useCallback(
    (onChange: () => void) => animation.addListener(onChange),
    [animation],
  );
  return useSyncExternalStore(subscribe, () => animation.value);
}
