// The map drawn by Leaflet. Loaded on its own when the map screen opens, so the library and its
// styles stay out of the start-up bundle.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map_controls.css';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import type { LatLng, MapBounds } from '../../repository/map_repository';
import type { MapController, MapMarker, MapOptions, MapStyle } from './map_controller';
import { PinLayer } from './pin_layer';
import { visibleRegion } from './visible_region';

/**
 * Leaflet's own pin as a plain icon with its images' full addresses. `L.Icon.Default` puts a
 * folder read from its stylesheet before them, which doubles the address wherever the image is not
 * inlined (as under the development server).
 */
const defaultPin = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  // A marker's window points at the top centre of the pin, which is 41 px high.
  popupAnchor: [0, -41],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

/** Layer options the style asset may set; anything else in it is ignored. */
const STYLE_KEYS = new Set([
  'tileSize',
  'maxNativeZoom',
  'minNativeZoom',
  'keepBuffer',
  'className',
  'opacity',
  'detectRetina',
  'subdomains',
]);

class LeafletMapController implements MapController {
  private readonly _pins = new PinLayer();
  private _own: L.Marker | null = null;
  private _ownTitle: string | undefined;
  private _tiles: L.TileLayer | null = null;

  constructor(
    private readonly _map: L.Map,
    private readonly _options: MapOptions,
  ) {
    this._pins.addTo(_map);
    _map.on('moveend', () => _options.onCameraIdle());
  }

  animateCamera({ latitude, longitude }: LatLng, zoom: number): void {
    this._map.flyTo([latitude, longitude], zoom, { duration: 0.8 });
  }

  getVisibleRegion(): MapBounds {
    const bounds = this._map.getBounds();
    return visibleRegion(bounds.getSouth(), bounds.getWest(), bounds.getNorth(), bounds.getEast());
  }

  setOwnMarker(marker: MapMarker): void {
    const at: L.LatLngTuple = [marker.position.latitude, marker.position.longitude];
    if (this._own && this._ownTitle === marker.title) {
      this._own.setLatLng(at);
      return;
    }
    this._own?.remove();
    const made = L.marker(at, {
      icon: defaultPin,
      title: marker.title ?? '',
      alt: marker.label ?? '',
      keyboard: false,
      interactive: Boolean(marker.title),
    });
    // A titled marker shows its window when tapped.
    if (marker.title) made.bindPopup(marker.title, { closeButton: false, autoPan: false });
    made.addTo(this._map);
    made.getElement()?.setAttribute('data-marker-id', marker.id);
    this._own = made;
    this._ownTitle = marker.title;
  }

  setPins(pins: readonly MapMarker[]): void {
    this._pins.setPins(pins);
  }

  applyStyle(style: MapStyle): void {
    if (style.background) this._map.getContainer().style.background = style.background;
    this._tiles?.remove();
    this._tiles = null;
    const { tileUrl, attribution, maxZoom } = this._options;
    if (!tileUrl) return;
    const layerOptions = Object.fromEntries(
      Object.entries(style.tileLayer ?? {}).filter(([key]) => STYLE_KEYS.has(key)),
    );
    this._tiles = L.tileLayer(tileUrl, {
      ...layerOptions,
      maxZoom,
      attribution: attribution ?? '',
    }).addTo(this._map);
  }

  dispose(): void {
    this._map.off();
    this._map.remove();
  }
}

/** Draws a map into `element`, at rest at the options' camera. */
export function createLeafletMap(element: HTMLElement, options: MapOptions): MapController {
  const map = L.map(element, {
    center: [options.center.latitude, options.center.longitude],
    zoom: options.zoom,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    zoomControl: false,
    attributionControl: Boolean(options.attribution),
    worldCopyJump: true,
  });
  // Apart from the screen's own button over the top-left corner.
  L.control
    .zoom({
      position: 'topright',
      zoomInTitle: options.zoomInLabel,
      zoomOutTitle: options.zoomOutLabel,
    })
    .addTo(map);
  map.attributionControl?.setPrefix(false);
  return new LeafletMapController(map, options);
}
