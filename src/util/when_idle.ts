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

/**
 * Runs `steps` one per idle moment of the main thread. A step that fails is left to its first real
 * use, which fails and reports on its own. Settles when all have been tried.
 */
export async function eachWhenIdle(
  steps: readonly (() => Promise<unknown>)[],
  idle: () => Promise<void> = () => whenIdle(),
): Promise<void> {
  for (const step of steps) {
    await idle();
    await step().catch(() => undefined);
  }
}
