/** Load status carried by every screen state. */
export const ScreenStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type ScreenStatus = (typeof ScreenStatus)[keyof typeof ScreenStatus];

/** "ScreenStatus.loading" and so on, for logs. */
export function screenStatusText(status: ScreenStatus): string {
  return `ScreenStatus.${status}`;
}
