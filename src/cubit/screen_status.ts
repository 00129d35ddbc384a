/** Load status carried by every screen state. */
export const ScreenStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type ScreenStatus = (typeof ScreenStatus)[keyof typeof ScreenStatus];
