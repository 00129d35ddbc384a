import type { MapStyle, MarkerIcon } from './map_controller';
import { assetUrl } from '../widgets/tinted_asset';

export interface MapAssets {
  readonly style: MapStyle;
  readonly churchIcon: MarkerIcon;
}

/** The church pin is drawn at twice its size on screen, for sharp pixels on dense screens. */
const ICON_DENSITY = 2;

/** The style asset's options; an unreadable asset leaves the map in its plain look. */
async function readStyle(): Promise<MapStyle> {
  try {
    const response = await fetch(assetUrl('assets/map_style.txt'));
    const value: unknown = response.ok ? await response.json() : {};
    return typeof value === 'object' && value !== null ? (value as MapStyle) : {};
  } catch {
    return {};
  }
}

function readIcon(path: string): Promise<MarkerIcon> {
  const url = assetUrl(path);
  return new Promise((resolve) => {
    const image = new Image();
    const done = () =>
      resolve({
        url,
        width: Math.round((image.naturalWidth || 64) / ICON_DENSITY),
        height: Math.round((image.naturalHeight || 80) / ICON_DENSITY),
      });
    image.onload = done;
    image.onerror = done;
    image.src = url;
  });
}

/** The map's style and church pin, read once per opened map. */
export async function loadMapAssets(): Promise<MapAssets> {
  const [style, churchIcon] = await Promise.all([
    readStyle(),
    readIcon('assets/images/ic_church.png'),
  ]);
  return { style, churchIcon };
}
