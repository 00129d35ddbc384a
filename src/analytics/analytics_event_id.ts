/** The events the app reports, each with the name it is sent under. */
export const AnalyticsEventId = {
  unknown: 'unknown',
  showAd: 'show_ad_for_user',
  showAppOpenAd: 'show_app_open_ad_for_user',
  showRewardAd: 'show_reward_ad_for_user',
  userStartSession: 'user_start_session',
} as const;

export type AnalyticsEventId = (typeof AnalyticsEventId)[keyof typeof AnalyticsEventId];
