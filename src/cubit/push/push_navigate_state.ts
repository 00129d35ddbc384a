import { PushNavigate } from '../../model/push/push_navigate';

let copies = 0;

/**
 * The pending navigation target. Every state is a copy of its own (it carries its copy number), so
 * each emitted copy reaches the listeners even when the target did not change.
 */
export class PushNavigateState {
  readonly copy = ++copies;

  constructor(readonly navigate: PushNavigate = PushNavigate.idle) {}

  copyWith(navigate?: PushNavigate): PushNavigateState {
    return new PushNavigateState(navigate ?? this.navigate);
  }
}
