/*
 * Defines the state that the version-note cubit emits, whose defaults carry no note and ask for
 * nothing to be shown.
 */
import type { WhatsNew } from '../../client/protocol';
import { ScreenStatus } from '../screen_status';

export const WhatsNewAction = {
  idle: 'idle',
  showWhatsNew: 'showWhatsNew',
} as const;

export type WhatsNewAction = (typeof WhatsNewAction)[keyof typeof WhatsNewAction];

export class WhatsNewState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.success,
    readonly whatsNew: WhatsNew | null = null,
    readonly action: WhatsNewAction = WhatsNewAction.idle,
  ) {
    // Shallow: the fields cannot be reassigned, but the note object itself is not frozen.
    Object.freeze(this);
  }
}
