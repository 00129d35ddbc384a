/**
 * Runs `work` once the page has a quiet moment (within `timeoutMs` at the latest), so that it
 * takes no time from what the user is waiting for; where the browser cannot tell, after a timer.
 */
export function whenIdle(work: () => void, timeoutMs = 2_000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, 0);
}
