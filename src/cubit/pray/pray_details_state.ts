import type { PrayCard } from '../../client/protocol/index';
import { ScreenStatus } from '../screen_status';

/** How the reader shows a prayer: a card per page, or all cards as one text. */
export const PrayViewType = {
  cards: 'cards',
  text: 'text',
} as const;

export type PrayViewType = (typeof PrayViewType)[keyof typeof PrayViewType];

/** The prayer reader. */
export class PrayDetailsState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    /** Sorted by ordinal number. */
    readonly details: readonly PrayCard[] = [],
    readonly viewType: PrayViewType = PrayViewType.cards,
    /** The names of the departed and of the living, as stored in the settings. */
    readonly dead: string | null = null,
    readonly alive: string | null = null,
  ) {}

  copyWith(changes: {
    status?: ScreenStatus;
    details?: readonly PrayCard[];
    viewType?: PrayViewType;
    dead?: string;
    alive?: string;
  }): PrayDetailsState {
    return new PrayDetailsState(
      changes.status ?? this.status,
      changes.details ?? this.details,
      changes.viewType ?? this.viewType,
      changes.dead ?? this.dead,
      changes.alive ?? this.alive,
    );
  }

  /** The contents sheet helps only in cards mode and with more than two cards. */
  get hasContents(): boolean {
    return this.viewType === PrayViewType.cards && this.details.length > 2;
  }
}
