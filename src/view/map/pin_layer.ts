// Church pins drawn on one canvas over the map. A pin of its own in the page for each church
// costs a style and layout pass per pin at every zoom step, which a zoomed-out view of a dense
// city turns into tasks of a second; one canvas redraws them all in a few milliseconds.
import L from 'leaflet';
import type { MapMarker, MarkerIcon } from './map_controller';

/** Space drawn round the view, so that pins at its edges are whole while the map is dragged. */
const MARGIN = 64;
/** Leaflet's zoom animation: its length and the curve of its CSS transition. */
const ZOOM_MS = 250;
const zoomEase = (t: number): number => 1 - (1 - t) ** 3;
/** Buttons made or removed in one task. */
const BUTTONS_A_TASK = 250;
/** A pin smaller than a finger still takes taps over this square round its picture. */
const MIN_HIT = 44;
/** The ring round a pin whose button has the focus: a blue line inside a white one, seen on any map. */
const FOCUS_RING = { inner: '#0b57d0', outer: '#ffffff', width: 2 };

interface Drawn {
  readonly pin: MapMarker;
  readonly icon: MarkerIcon;
  /** The point the pin stands on, in the canvas. */
  x: number;
  y: number;
}

/** Where a drawn pin takes taps: its picture, grown to a finger's size round its middle. */
function hitBox({ icon, x, y }: Drawn) {
  const width = Math.max(icon.width, MIN_HIT);
  const height = Math.max(icon.height, MIN_HIT);
  const middle = y - icon.height / 2;
  return { left: x - width / 2, top: middle - height / 2, width, height };
}

/**
 * The pins of one kind of marker, each with its icon's bottom centre on its position; a tap on a
 * pin calls its `onTap`, the pin drawn last winning where they overlap. Each pin is also a button
 * for screen readers and keyboards, kept out of sight, reused while the pin stays.
 */
export class PinLayer extends L.Layer {
  private readonly _canvas = document.createElement('canvas');
  private readonly _buttons = document.createElement('div');
  private readonly _images = new Map<string, HTMLImageElement>();
  /** Each icon drawn once at its size in device pixels, so that pins are copied, not scaled. */
  private readonly _sprites = new Map<string, HTMLCanvasElement>();
  private readonly _buttonOf = new Map<string, HTMLButtonElement>();
  private _pins: readonly MapMarker[] = [];
  private _drawn: Drawn[] = [];
  private _frame = 0;
  private _syncing: ReturnType<typeof setTimeout> | 0 = 0;
  /** The pin whose button has the focus; its place is ringed on the canvas. */
  private _focused: string | null = null;

  constructor() {
    super();
    this._canvas.setAttribute('data-map-pins', '');
    this._canvas.style.position = 'absolute';
    // The canvas itself is no picture for screen readers: its buttons name the churches.
    this._canvas.setAttribute('aria-hidden', 'true');
    this._buttons.setAttribute('data-map-pin-buttons', '');
    // Off the screen, where the browser skips their layout and painting but screen readers still
    // find them.
    Object.assign(this._buttons.style, {
      position: 'absolute',
      left: '-10000px',
      top: '0',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      contentVisibility: 'auto',
      containIntrinsicSize: '1px',
      whiteSpace: 'nowrap',
    });
    // A button's click is not a tap on the map under it.
    L.DomEvent.disableClickPropagation(this._buttons);
    // The buttons are out of sight: the focused one shows where its church is by a ring.
    this._buttons.addEventListener('focusin', (event) => {
      this._focused = (event.target as HTMLElement).getAttribute('data-marker-id');
      this._paint();
    });
    this._buttons.addEventListener('focusout', () => {
      this._focused = null;
      this._paint();
    });
  }

  /** Replaces the pins: drawn in the next frame, their buttons kept for the ids that stay. */
  setPins(pins: readonly MapMarker[]): void {
    this._pins = pins;
    this._syncButtons();
    this._redraw();
  }

  override onAdd(map: L.Map): this {
    const pane = map.getPane('pinPane') ?? map.createPane('pinPane');
    // Under the markers' pane, so that the own marker stays on top.
    pane.style.zIndex = '590';
    pane.appendChild(this._canvas);
    map.getContainer().appendChild(this._buttons);
    this._reset();
    return this;
  }

  override onRemove(): this {
    cancelAnimationFrame(this._frame);
    clearTimeout(this._syncing);
    this._syncing = 0;
    this._canvas.remove();
    this._buttons.remove();
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {
      // Drags and fly-overs move the view frame by frame; a redraw a frame keeps up with them.
      move: () => this._redraw(),
      moveend: () => this._reset(),
      viewreset: () => this._reset(),
      resize: () => this._reset(),
      zoomanim: (event) => this._animateZoom(event as L.ZoomAnimEvent),
      click: (event) => this._pinAt((event as L.LeafletMouseEvent).containerPoint)?.pin.onTap?.(),
      mousemove: (event) => {
        const over = this._pinAt((event as L.LeafletMouseEvent).containerPoint);
        this._map.getContainer().style.cursor = over ? 'pointer' : '';
      },
    };
  }

  /** Fits the canvas to the view (and its margin) where the view now stands, and draws. */
  private _reset(): void {
    const map = this._map as L.Map | undefined;
    if (!map) return;
    const size = map.getSize();
    const ratio = window.devicePixelRatio || 1;
    const width = size.x + 2 * MARGIN;
    const height = size.y + 2 * MARGIN;
    this._canvas.width = Math.round(width * ratio);
    this._canvas.height = Math.round(height * ratio);
    this._canvas.style.width = `${width}px`;
    this._canvas.style.height = `${height}px`;
    this._draw();
  }

  /** Draws in the next frame, once however often it is asked for. */
  private _redraw(): void {
    if (this._frame || !this._map) return;
    this._frame = requestAnimationFrame(() => {
      this._frame = 0;
      this._draw();
    });
  }

  private _draw(): void {
    cancelAnimationFrame(this._frame);
    this._frame = 0;
    const map = this._map as L.Map | undefined;
    if (!map) return;
    // The canvas's top left corner in the map's moving pane, a margin above and left of the view.
    L.DomUtil.setPosition(this._canvas, map.containerPointToLayerPoint([-MARGIN, -MARGIN]));
    this._drawn = [];
    for (const pin of this._pins) {
      if (!pin.icon) continue;
      const point = map.latLngToContainerPoint([pin.position.latitude, pin.position.longitude]);
      this._drawn.push({ pin, icon: pin.icon, x: point.x + MARGIN, y: point.y + MARGIN });
    }
    this._paint();
  }

  private _paint(): void {
    const context = this._canvas.getContext('2d');
    if (!context) return;
    const ratio = this._canvas.width / (parseFloat(this._canvas.style.width) || 1);
    context.clearRect(0, 0, this._canvas.width, this._canvas.height);
    let focused: Drawn | undefined;
    for (const drawn of this._drawn) {
      const { icon, x, y } = drawn;
      if (drawn.pin.id === this._focused) focused = drawn;
      const sprite = this._sprite(icon, ratio);
      if (sprite)
        context.drawImage(
          sprite,
          Math.round((x - icon.width / 2) * ratio),
          Math.round((y - icon.height) * ratio),
        );
    }
    if (focused) this._ring(context, focused, ratio);
  }

  private _ring(context: CanvasRenderingContext2D, drawn: Drawn, ratio: number): void {
    const { left, top, width, height } = hitBox(drawn);
    const { inner, outer, width: line } = FOCUS_RING;
    context.save();
    context.scale(ratio, ratio);
    for (const [colour, inset] of [
      [outer, line / 2],
      [inner, line * 1.5],
    ] as const) {
      context.strokeStyle = colour;
      context.lineWidth = line;
      context.beginPath();
      context.roundRect(left + inset, top + inset, width - 2 * inset, height - 2 * inset, 8);
      context.stroke();
    }
    context.restore();
  }

  /** Moves the pins along with the zoom animation, without scaling their icons. */
  private _animateZoom({ center, zoom }: L.ZoomAnimEvent): void {
    const map = this._map;
    const half = map.getSize().divideBy(2);
    const middle = map.project(center, zoom);
    const paths = this._drawn.map((drawn) => {
      const { latitude, longitude } = drawn.pin.position;
      const to = map.project([latitude, longitude], zoom).subtract(middle).add(half);
      return { drawn, fromX: drawn.x, fromY: drawn.y, toX: to.x + MARGIN, toY: to.y + MARGIN };
    });
    const start = performance.now();
    cancelAnimationFrame(this._frame);
    const step = () => {
      const t = zoomEase(Math.min(1, (performance.now() - start) / ZOOM_MS));
      for (const { drawn, fromX, fromY, toX, toY } of paths) {
        drawn.x = fromX + (toX - fromX) * t;
        drawn.y = fromY + (toY - fromY) * t;
      }
      this._paint();
      // The zoom's end redraws the pins where the new view puts them.
      this._frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this._frame = requestAnimationFrame(step);
  }

  /** The pin drawn last whose hit box covers the point of the view. */
  private _pinAt(point: L.Point): Drawn | undefined {
    const x = point.x + MARGIN;
    const y = point.y + MARGIN;
    for (let i = this._drawn.length - 1; i >= 0; i--) {
      const drawn = this._drawn[i]!;
      const { left, top, width, height } = hitBox(drawn);
      if (x >= left && x <= left + width && y >= top && y <= top + height) return drawn;
    }
    return undefined;
  }

  /** The icon at its size in device pixels; none until its picture has loaded. */
  private _sprite(icon: MarkerIcon, ratio: number): HTMLCanvasElement | null {
    const key = `${icon.url} ${icon.width}x${icon.height}@${ratio}`;
    const made = this._sprites.get(key);
    if (made) return made;
    let image = this._images.get(icon.url);
    if (!image) {
      image = new Image();
      image.onload = () => this._paint();
      image.src = icon.url;
      this._images.set(icon.url, image);
    }
    if (!image.complete || image.naturalWidth === 0) return null;
    const sprite = document.createElement('canvas');
    sprite.width = Math.round(icon.width * ratio);
    sprite.height = Math.round(icon.height * ratio);
    sprite.getContext('2d')?.drawImage(image, 0, 0, sprite.width, sprite.height);
    this._sprites.set(key, sprite);
    return sprite;
  }

  /**
   * Brings the buttons in line with the pins a slice at a time, each slice a task of its own, so
   * that thousands of pins coming into view do not hold up the screen.
   */
  private _syncButtons(): void {
    if (this._syncing) return;
    this._syncing = setTimeout(() => {
      this._syncing = 0;
      let budget = BUTTONS_A_TASK;
      const wanted = new Map(this._pins.map((pin) => [pin.id, pin]));
      for (const [id, button] of this._buttonOf) {
        if (wanted.has(id)) continue;
        button.remove();
        this._buttonOf.delete(id);
        if (--budget === 0) return this._syncButtons();
      }
      const added = document.createDocumentFragment();
      for (const pin of wanted.values()) {
        let button = this._buttonOf.get(pin.id);
        if (!button) {
          if (budget-- === 0) break;
          button = document.createElement('button');
          button.type = 'button';
          button.setAttribute('data-marker-id', pin.id);
          added.appendChild(button);
          this._buttonOf.set(pin.id, button);
        }
        const label = pin.label ?? '';
        if (button.textContent !== label) button.textContent = label;
        button.onclick = pin.onTap ?? null;
      }
      this._buttons.appendChild(added);
      if (budget < 0) this._syncButtons();
    }, 0);
  }
}
