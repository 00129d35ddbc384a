import type { Radio } from '../../client/protocol/index';
import { ScreenStatus } from '../screen_status';

/** `change`: no player exists (before the first list, and while a change waits). */
export enum RadioAction {
  idle,
  change,
}

/** The radio screen: the stations and the one that plays or is about to. */
export class ChooseRadioState {
  readonly shouldRebuild = true;

  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly stations: readonly Radio[] = [],
    readonly selectedRadio: Radio | null = null,
    readonly action: RadioAction = RadioAction.change,
  ) {}

  copyWith(changes: {
    action: RadioAction;
    status?: ScreenStatus;
    stations?: readonly Radio[];
    selectedRadio?: Radio | null;
  }): ChooseRadioState {
    return new ChooseRadioState(
      changes.status ?? this.status,
      changes.stations ?? this.stations,
      changes.selectedRadio === undefined ? this.selectedRadio : changes.selectedRadio,
      changes.action,
    );
  }
}
