/*
 * Applied styles are only stored, so a test can compare them afterwards and no device is touched.
 */
import type { SystemUiOverlayStyle } from './system_bars';
import { SystemBars } from './system_bars';

/** Keeps every applied style in order, for tests. */
export class RecordingSystemBars extends SystemBars {
  readonly applied: SystemUiOverlayStyle[] = [];

  /**
   * Undefined until a style has been applied.
   */
  get last(): SystemUiOverlayStyle | undefined {
    return this.applied.at(-1);
  }

  override async apply(style: SystemUiOverlayStyle): Promise<void> {
    this.applied.push(style);
  }
}
