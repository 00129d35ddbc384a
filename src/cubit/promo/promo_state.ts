/** The one thing the promotion state holder ever reports: nothing to do. */
export const PromoAction = {
  idle: 'idle',
} as const;

export type PromoAction = (typeof PromoAction)[keyof typeof PromoAction];

export class PromoState {
  constructor(readonly action: PromoAction = PromoAction.idle) {}
}
