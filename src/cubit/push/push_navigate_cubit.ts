import type { PushNavigate } from '../../model/push/push_navigate';
import { BaseCubit } from '../base_cubit';
import { PushNavigateState } from './push_navigate_state';

/** Navigation requests from outside the screens: a tapped push message or the home-screen widget. */
export class PushNavigateCubit extends BaseCubit<PushNavigateState> {
  constructor() {
    super(new PushNavigateState());
  }

  setNavigation(navigate: PushNavigate): void {
    this.emit(this.state.copyWith(navigate));
  }

  /** Delivers the current target again, to a listener that came after it was set. */
  refreshState(): void {
    this.emit(this.state.copyWith());
  }

  clear(): void {
    this.emit(new PushNavigateState());
  }
}
