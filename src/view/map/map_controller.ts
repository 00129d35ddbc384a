import type { LatLng, MapBounds } from '../../repository/map_repository';

/** A marker image and the point of it that stands on the marker's position, in pixels. */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The map's own pin when absent. */
  readonly icon?: MarkerIcon;
  /** What the marker stands for, for screen readers. */
  readonly label?: string;
  /** The title of the marker's window, shown when the marker is tapped; no window when absent. */
  readonly title?: string;
  readonly onTap?: () => void;
}

/** How the map looks: read from the style asset. */
export interface MapStyle {
  readonly background?: string;
  /** Options of the tile layer, such as its tile size and its highest zoom of real tiles. */
  readonly tileLayer?: Readonly<Record<string, string | number | boolean>>;
}

export interface MapOptions {
  readonly center: LatLng;
  readonly zoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** The tile URL with "{z}", "{x}", "{y}" (and "{s}"); no tiles when absent. */
  readonly tileUrl: string | undefined;
  readonly attribution: string | undefined;
  /** The accessible names of the zoom controls. */
  readonly zoomInLabel: string;
  readonly zoomOutLabel: string;
  /** Called each time the camera comes to rest after a move. */
  readonly onCameraIdle: () => void;
}

/**
 * The map as the screen drives it, whatever draws it: the camera, the visible region and the
 * markers. Rotation and tilt stay at 0, so they are not part of it.
 */
export interface MapController {
  animateCamera(position: LatLng, zoom: number): void;
  /** The visible region, its longitudes within -180..180 (west above east across the 180th meridian). */
  getVisibleRegion(): MapBounds;
  /** Puts the own-location marker, with the map's own pin, where the given one stands. */
  setOwnMarker(marker: MapMarker): void;
  /** Replaces the church pins, each drawn with its icon. */
  setPins(pins: readonly MapMarker[]): void;
  applyStyle(style: MapStyle): void;
  dispose(): void;
}
