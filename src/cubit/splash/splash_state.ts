import { ScreenStatus } from '../screen_status';

/** Loading until the start-up commands have been started, then success for good. */
export class SplashState {
  constructor(readonly status: ScreenStatus = ScreenStatus.loading) {}
}
