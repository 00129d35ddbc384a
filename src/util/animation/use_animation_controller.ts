import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import {
  AnimationController,
  type AnimationControllerOptions,
  type ReadonlyAnimation,
} from './animation_controller';

/**
 * An animation controller that lives as long as the component: created on mount, disposed on
 * unmount (under StrictMode's mount-unmount-mount the disposed one is replaced by a fresh one, so
 * effects that start it should list it in their dependencies). The component re-renders on every
 * value change. Later changes of `duration` and `reverseDuration` apply to the next run.
 */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const ref = useRef<AnimationController | null>(null);
  const optionsRef = useRef(options);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null) ref.current = new AnimationController(options);

  useEffect(() => {
    optionsRef.current = options;
  });

  useEffect(() => {
    let controller = ref.current;
    if (controller === null || controller.isDisposed) {
      controller = new AnimationController(optionsRef.current);
      ref.current = controller;
      rerender();
    }
    return () => controller.dispose();
  }, []);

  // eslint-disable-next-line react-hooks/refs -- the lazily created controller, replaced only in the effect
  const controller = ref.current;
  const { duration, reverseDuration } = options;
  useEffect(() => {
    controller.duration = duration;
    controller.reverseDuration = reverseDuration;
  }, [controller, duration, reverseDuration]);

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
