/**
 * Holds the update screen's action; a state made without arguments is idle, and freezing blocks
 * runtime writes.
 */
export const AppUpdateStateAction = {
  idle: 'idle',
  needToShowUpdatePopup: 'needToShowUpdatePopup',
} as const;

export type AppUpdateStateAction = (typeof AppUpdateStateAction)[keyof typeof AppUpdateStateAction];

export class AppUpdateState {
  constructor(readonly action: AppUpdateStateAction = AppUpdateStateAction.idle) {
    Object.freeze(this);
  }
}
