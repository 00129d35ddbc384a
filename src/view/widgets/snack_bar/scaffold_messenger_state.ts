import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../util/change_notifier';

interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** A short message at the bottom of the screen, with at most one action. */
interface SnackBar {
  readonly content: ReactNode;
  readonly action?: SnackBarAction;
  /** How long it stays once shown, in ms; 4 s when absent. */
  readonly duration?: number;
  /** The bar's own colour; the text colour of the theme when absent. */
  readonly backgroundColor?: string;
  /** 0 draws the bar flat, without its shadow. */
  readonly elevation?: number;
  /** From the bottom edge (above the system's inset) to the bar, in logical pixels; 8 when absent. */
  readonly bottom?: number;
  /** Around the content, in logical pixels; 14 above and below and 16 at the sides when absent. */
  readonly padding?: number;
}

type SnackBarClosedReason = 'timeout' | 'action' | 'hide' | 'remove';

export interface SnackBarController {
  /** Settles when the bar has gone, or was dropped from the queue before it showed. */
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

interface Shown {
  readonly bar: SnackBar;
  readonly key: number;
  readonly done: (reason: SnackBarClosedReason) => void;
}

const defaultDuration = 4000;

/**
 * The snack bars of one messenger: one shows at a time, the others wait in order. A bar's time
 * starts when it shows.
 */
export class ScaffoldMessengerState extends ChangeNotifier {
  private queue: Shown[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextKey = 0;

  /** The bar on screen, or null. */
  get current(): { readonly bar: SnackBar; readonly key: number } | null {
    return this.queue[0] ?? null;
  }

  showSnackBar(bar: SnackBar): SnackBarController {
    let done!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      done = resolve;
    });
    const item: Shown = { bar, key: ++this.nextKey, done };
    this.queue.push(item);
    if (this.queue.length === 1) this.started();
    return { closed, close: () => this.close(item, 'hide') };
  }

  /** Runs the current bar's action and closes it. */
  pressAction(): void {
    const item = this.queue[0];
    if (!item?.bar.action) return;
    this.close(item, 'action');
    item.bar.action.onPressed();
  }

  hideCurrentSnackBar(): void {
    const item = this.queue[0];
    if (item) this.close(item, 'hide');
  }

  /** Takes away the current bar and every waiting one. */
  clearSnackBars(): void {
    const items = this.queue;
    this.queue = [];
    this.stopTimer();
    for (const item of items) item.done('remove');
    if (items.length > 0) this.notifyListeners();
  }

  private close(item: Shown, reason: SnackBarClosedReason): void {
    const index = this.queue.indexOf(item);
    if (index < 0) return;
    this.queue.splice(index, 1);
    item.done(reason);
    if (index === 0) {
      this.stopTimer();
      this.started();
    }
    this.notifyListeners();
  }

  private started(): void {
    const item = this.queue[0];
    if (!item) return;
    this.timer = setTimeout(
      () => this.close(item, 'timeout'),
      item.bar.duration ?? defaultDuration,
    );
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Reaches a messenger from anywhere while it is on screen. */
export class ScaffoldMessengerKey {
  private state: ScaffoldMessengerState | null = null;

  get currentState(): ScaffoldMessengerState | null {
    return this.state;
  }

  /** @internal For the messenger view; returns the detach. */
  attach(state: ScaffoldMessengerState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}
