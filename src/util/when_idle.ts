/**
 * Resolves when the main thread is next idle, or after `timeoutMs` at the latest, so work that can
 * wait does not take a frame from what is on screen.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
