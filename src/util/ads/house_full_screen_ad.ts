/*
 * Puts an ad over the page and reports what happens to it through the caller's callbacks. An ad
 * goes one way: show marks it used, asks the failure switch, builds the overlay and queues the
 * displayed event. Queued events and countdown steps share one list of timers, which release
 * clears as it removes the overlay, so nothing queued before a release is reported after it.
 * Clicks and closing are reported straight from their DOM handlers.
 */
import type { Timers, TimerHandle } from '../timers';
import type { AdFailureSwitch } from './ad_failure_switch';
import type { AdEvents, FullScreenAd } from './ads_sdk';
import { houseAdColors } from './house_ad_colors';
import { houseAdTexts } from './house_ad_texts';

/** How long a rewarded house ad runs before it earns its reward. */
export const houseRewardSeconds = 5;

/** Above every page, dialog and sheet of the app. */
const overlayZIndex = '2147483000';

/**
 * The app's own full-screen ad: a card over the whole screen, marked as an ad, with a close
 * control. A rewarded one counts down and earns its reward at the end; closing it earlier earns
 * nothing. Events arrive asynchronously, as a network's would.
 */
export class HouseFullScreenAd implements FullScreenAd {
  private _overlay: HTMLElement | null = null;
  /**
   * Handles stay in this list after their timers have fired; release clears them all together.
   */
  private _scheduled: TimerHandle[] = [];
  /**
   * Set by show and by release, and never set back.
   */
  private _used = false;

  constructor(
    private readonly _rewarded: boolean,
    private readonly _timers: Timers,
    private readonly _failures: AdFailureSwitch,
    private readonly _document: Document,
  ) {}

  show(events: AdEvents): void {
    // A repeated show only reports its failure; an overlay that is still on screen stays as it is.
    if (this._used) {
      this._later(() =>
        events.onFailedToShow?.(new Error('This ad was shown or released already')),
      );
      return;
    }
    // Set before the failure check, so an ad that failed to show cannot be tried again.
    this._used = true;
    if (this._failures.take('show')) {
      this._later(() => events.onFailedToShow?.(new Error('The house ad failed to show')));
      return;
    }
    // Building a rewarded ad already starts its countdown, but the first timed step is 1000 ms
    // away, so the zero-delay displayed event still comes first.
    this._overlay = this._build(events);
    this._document.body.append(this._overlay);
    this._later(() => events.onDisplayed?.());
  }

  release(): void {
    // Marks the ad used even if it was never shown, so a later show fails instead of reviving it.
    // Calling release twice does no harm, as the list is empty and the overlay null by then.
    this._used = true;
    for (const timer of this._scheduled) this._timers.clearTimeout(timer);
    this._scheduled = [];
    this._overlay?.remove();
    this._overlay = null;
  }

  private _later(run: () => void, ms = 0): void {
    this._scheduled.push(this._timers.setTimeout(run, ms));
  }

  private _build(events: AdEvents): HTMLElement {
    const doc = this._document;
    const texts = houseAdTexts(doc);
    const overlay = doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', texts.adMark);
    overlay.dataset.houseAd = this._rewarded ? 'rewarded' : 'interstitial';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: overlayZIndex,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.88)',
      fontFamily: 'sans-serif',
    });

    const card = doc.createElement('div');
    Object.assign(card.style, {
      position: 'relative',
      width: 'min(86vw, 360px)',
      padding: '48px 24px 32px',
      borderRadius: '20px',
      background: houseAdColors.card,
      color: houseAdColors.text,
      textAlign: 'center',
      cursor: 'pointer',
    });
    // The listener sits on the card, so a click on the dark area around it reports nothing.
    card.addEventListener('click', () => events.onClicked?.());

    const mark = doc.createElement('span');
    mark.textContent = texts.adMark;
    Object.assign(mark.style, {
      position: 'absolute',
      top: '14px',
      left: '16px',
      padding: '2px 8px',
      borderRadius: '6px',
      background: houseAdColors.mark,
      fontSize: '13px',
      fontWeight: '700',
    });

    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', texts.close);
    Object.assign(close.style, {
      position: 'absolute',
      top: '8px',
      right: '8px',
      width: '40px',
      height: '40px',
      border: 'none',
      borderRadius: '20px',
      background: 'rgba(0, 0, 0, 0.08)',
      fontSize: '18px',
      cursor: 'pointer',
    });
    close.addEventListener('click', (event) => {
      // The button lies inside the card; without this the close click would bubble up and also be
      // reported as a click on the ad.
      event.stopPropagation();
      // Released before the caller hears of it: the countdown is stopped, so no reward can follow
      // the dismissal, and the overlay is gone even if the callback throws.
      this.release();
      events.onDismissed?.();
    });

    const title = doc.createElement('h2');
    title.textContent = texts.title;
    Object.assign(title.style, { margin: '0 0 12px', fontSize: '28px' });
    const body = doc.createElement('p');
    body.textContent = texts.body;
    Object.assign(body.style, { margin: '0', fontSize: '17px', lineHeight: '1.4' });

    card.append(mark, close, title, body);
    if (this._rewarded) card.append(this._countdown(events, texts));
    overlay.append(card);
    return overlay;
  }

  private _countdown(events: AdEvents, texts: ReturnType<typeof houseAdTexts>): HTMLElement {
    const line = this._document.createElement('p');
    line.setAttribute('role', 'status');
    Object.assign(line.style, { margin: '20px 0 0', fontSize: '15px', fontWeight: '600' });
    let left = houseRewardSeconds;
    // With 5 seconds the line reads 5 at once, 4 after one second and 1 after four; the step at
    // five seconds finds 0 left and earns the reward. No further step is queued then, and the ad
    // stays open until it is closed.
    const tick = () => {
      if (left > 0) {
        line.textContent = texts.rewardIn(left);
        left -= 1;
        // Queued through _later so that release can cancel it.
        this._later(tick, 1000);
        return;
      }
      line.textContent = texts.rewarded;
      // Completion is reported before the reward, an order the tests rely on.
      events.onVideoCompleted?.();
      events.onRewarded?.();
    };
    // The first step runs at once, so the line has its text before the overlay enters the page.
    tick();
    return line;
  }
}
