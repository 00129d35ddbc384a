import { ChangeNotifier } from '../../util/change_notifier';

/** A release faster than this turns the page whatever the distance, in pixels per second. */
const flingVelocity = 400;
/** A release past this part of the width turns the page. */
const turnFraction = 0.3;
/** How much of a drag past the first or last page shows, before it springs back. */
const overscrollResistance = 0.3;

/**
 * The selected tab of a row of tabs whose pages sit side by side, and the drag in progress. A
 * drag moves the pages (and the tab underline) with the finger; a release settles on a page.
 */
export class TabController extends ChangeNotifier {
  private _index = 0;
  /** How far the finger has moved in this drag, in page widths: positive towards the next page. */
  private _drag = 0;
  private _dragging = false;

  constructor(readonly length: number) {
    super();
  }

  get index(): number {
    return this._index;
  }

  /** Where the pages stand, in pages: the index while settled, between two pages in a drag. */
  get position(): number {
    const target = this._index + this._drag;
    // Past the ends the pages follow only part of the way, and spring back on release.
    const last = this.length - 1;
    if (target < 0) return target * overscrollResistance;
    if (target > last) return last + (target - last) * overscrollResistance;
    return target;
  }

  get isDragging(): boolean {
    return this._dragging;
  }

  animateTo(index: number): void {
    const next = Math.min(Math.max(index, 0), this.length - 1);
    if (next === this._index && !this._dragging && this._drag === 0) return;
    this._index = next;
    this._drag = 0;
    this._dragging = false;
    this.notifyListeners();
  }

  /** The finger moved by `dx` pixels over pages `width` wide. */
  dragBy(dx: number, width: number): void {
    if (width <= 0) return;
    this._drag -= dx / width;
    this._dragging = true;
    this.notifyListeners();
  }

  /** The finger was lifted moving at `vx` pixels per second. */
  release(vx: number): void {
    // The finger's speed wins over the distance: a quick flick turns the page it points to.
    let step = 0;
    if (vx <= -flingVelocity) step = 1;
    else if (vx >= flingVelocity) step = -1;
    else if (this._drag > turnFraction) step = 1;
    else if (this._drag < -turnFraction) step = -1;
    this._dragging = false;
    this._drag = 0;
    this._index = Math.min(Math.max(this._index + step, 0), this.length - 1);
    this.notifyListeners();
  }
}
