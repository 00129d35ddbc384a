import { useEffect, useEffectEvent } from 'react';

/** Runs `action` once, after the view's first frame is on screen (not at all if it goes first). */
export function useAfterFirstFrame(action: () => void): void {
  const run = useEffectEvent(action);
  useEffect(() => {
    const frame = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(frame);
  }, []);
}
