/** From a tap on an entry to acting on it, while the entries leave. */
export const tapActionDelayMs = 500;
/** From the back to showing the level above. */
export const backActionDelayMs = 300;

/**
 * Lets one menu step at a time through: a tap or a back acts after a delay (while the entries
 * leave), and only while the menu is on screen. Taps and backs while one is pending are dropped,
 * so a double tap opens one page.
 */
export class MenuTapGate {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown = false;

  /** The menu is on screen; the returned function says it is gone, and nothing pending acts. */
  attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
      clearTimeout(this.timer);
      this.timer = undefined;
    };
  }

  /** Whether the step was taken: the caller then plays the entries' leaving. */
  tap(act: () => void): boolean {
    return this.step(act, tapActionDelayMs);
  }

  back(act: () => void): boolean {
    return this.step(act, backActionDelayMs);
  }

  private step(act: () => void, delay: number): boolean {
    if (!this.shown || this.timer !== undefined) return false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.shown) act();
    }, delay);
    return true;
  }
}
