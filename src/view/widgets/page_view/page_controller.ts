import { Curves, type Curve } from '../../../util/animation/curves';
import { frameScheduler, type FrameScheduler } from '../../../util/animation/frame_scheduler';
import { ChangeNotifier } from '../../../util/change_notifier';

interface PageControllerOptions {
  /** The page shown first; 0 when absent. */
  readonly initialPage?: number;
  /** The part of the view's width one page takes; 1 when absent. */
  readonly viewportFraction?: number;
  readonly scheduler?: FrameScheduler;
}

/** A release faster than this, in pixels per second, moves on to the next page in its direction. */
const flingVelocity = 100;
/** Dragged beyond the first or last page, the pages move this much slower than the finger. */
const overscrollResistance = 0.5;
/** How far beyond the first or last page a drag may take them, in pages. */
const maxOverscroll = 0.3;
/** A page that was dragged comes to rest in this time. */
export const settleDuration = 300;

interface Run {
  readonly cancel: () => void;
  readonly finish: (reached: boolean) => void;
}

/**
 * Where a row of pages stands: `page` is fractional while a drag or an animation moves them. The
 * page counted as shown changes once the move is more than half-way to the next page. The view
 * that shows the pages tells it their number and width.
 */
export class PageController extends ChangeNotifier {
  readonly viewportFraction: number;
  private readonly scheduler: FrameScheduler;
  private position: number;
  private count = 0;
  /** One page's width in pixels; 0 until the view has measured it. */
  private extent = 0;
  private shown: number;
  private run: Run | null = null;
  private readonly pageListeners = new Set<(page: number) => void>();
  private disposed = false;

  constructor(options: PageControllerOptions = {}) {
    super();
    this.viewportFraction = options.viewportFraction ?? 1;
    this.scheduler = options.scheduler ?? frameScheduler();
    this.position = Math.max(0, options.initialPage ?? 0);
    this.shown = Math.round(this.position);
  }

  /** The fractional position: 1.5 is half-way between the second and the third page. */
  get page(): number {
    return this.position;
  }

  /** The page counted as shown: the nearest one to the position. */
  get currentPage(): number {
    return this.shown;
  }

  get pageCount(): number {
    return this.count;
  }

  /** Calls `listener` with the page counted as shown whenever it changes; returns the unsubscribe. */
  onPageChanged(listener: (page: number) => void): () => void {
    const wrapped = (page: number): void => listener(page);
    this.pageListeners.add(wrapped);
    return () => this.pageListeners.delete(wrapped);
  }

  /** @internal Set by the view: a shorter row brings the position back to its last page. */
  attach(count: number, pageExtent: number): void {
    const changed = count !== this.count;
    this.count = count;
    this.extent = pageExtent;
    if (changed && this.position > this.lastPage) {
      this.stop();
      this.setPosition(this.lastPage);
    }
  }

  jumpToPage(index: number): void {
    if (this.disposed) return;
    this.stop();
    this.setPosition(this.clampPage(index));
  }

  /**
   * Moves to the page `index` along `curve` in `duration` ms; a curve that overshoots takes the
   * pages a little beyond it on the way. Resolves with false when something else moved them first.
   */
  animateToPage(index: number, duration: number, curve: Curve = Curves.ease): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    return this.animate(this.clampPage(index), duration, curve);
  }

  /** @internal The finger moved the pages by `dx` pixels (positive to the right). */
  dragBy(dx: number): void {
    if (this.disposed || this.extent <= 0) return;
    this.stop();
    let next = this.position - dx / this.extent;
    const outside = this.position < 0 || this.position > this.lastPage;
    if (outside || next < 0 || next > this.lastPage) {
      // Past an end, the pages lag behind the finger and go only so far.
      next = this.position - (dx / this.extent) * overscrollResistance;
      next = Math.min(this.lastPage + maxOverscroll, Math.max(-maxOverscroll, next));
    }
    this.setPosition(next);
  }

  /** @internal The finger let go at `velocity` pixels per second (positive to the right). */
  dragEnd(velocity: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    let target = this.position;
    if (velocity < -flingVelocity) target += 0.5;
    else if (velocity > flingVelocity) target -= 0.5;
    return this.animate(this.clampPage(Math.round(target)), settleDuration, Curves.decelerate);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.pageListeners.clear();
    this.removeListeners();
  }

  private get lastPage(): number {
    return Math.max(0, this.count - 1);
  }

  private clampPage(index: number): number {
    const page = Math.round(index);
    return this.count > 0 ? Math.min(this.lastPage, Math.max(0, page)) : Math.max(0, page);
  }

  private stop(): void {
    const run = this.run;
    if (run === null) return;
    this.run = null;
    run.cancel();
    run.finish(false);
  }

  private animate(to: number, duration: number, curve: Curve): Promise<boolean> {
    this.stop();
    const from = this.position;
    if (from === to || !(duration > 0)) {
      this.setPosition(to);
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      const start = this.scheduler.now();
      const tick = (): void => {
        if (this.run !== run) return;
        const t = Math.min(1, (this.scheduler.now() - start) / duration);
        if (t < 1) {
          run.cancel = this.scheduler.requestFrame(tick);
          this.setPosition(from + (to - from) * curve(t));
          return;
        }
        this.run = null;
        this.setPosition(to);
        resolve(true);
      };
      const run: { cancel: () => void; finish: (reached: boolean) => void } = {
        cancel: this.scheduler.requestFrame(tick),
        finish: resolve,
      };
      this.run = run;
    });
  }

  private setPosition(position: number): void {
    if (position === this.position) return;
    this.position = position;
    const page = this.count > 0 ? this.clampPage(position) : Math.max(0, Math.round(position));
    const pageChanged = page !== this.shown;
    this.shown = page;
    this.notifyListeners();
    if (pageChanged) for (const listener of [...this.pageListeners]) listener(page);
  }
}
