import { incAdsStep } from '../../cubit/ads/inc_ads_step';
import { launchUrlIfPossible } from '../../util/launch_url';

interface CalendarLinkDeps {
  readonly incAdsStep: () => void;
  /** Resolves with whether the page was opened. */
  readonly launch: (address: string) => Promise<boolean>;
  readonly log: { info(message: string): void };
}

/**
 * A remembrance tapped: one ads step, then its page where there is one. Only web pages open;
 * anything else the server sends (scripts, files, app intents) is logged and left alone.
 */
export async function openCalendarLink(link: string | null | undefined, deps: CalendarLinkDeps): Promise<void> {
  deps.incAdsStep();
  const address = link ?? '';
  if (!(await deps.launch(address))) deps.log.info(`Could not launch ${address}`);
}

/** The app's own ads step and launcher, which also opens plain-http pages. */
export const appLinkDeps = (log: CalendarLinkDeps['log']): CalendarLinkDeps => ({
  incAdsStep,
  launch: (address) => launchUrlIfPossible(address, { allowHttp: true }),
  log,
});
