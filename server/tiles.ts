// Map tiles made in code: a paper fill, a faint grid and a deterministic street plan around the
// city the sample churches stand in, so the map has something to show without an outside service.
import { encodePng } from './png';

const SIZE = 256;
const MAX_ZOOM = 22;
const KEPT_TILES = 1024;

type Rgb = readonly [number, number, number];
const FILL: Rgb = [242, 239, 233];
const GRID: Rgb = [226, 222, 214];
const STREET: Rgb = [255, 255, 255];
const AVENUE: Rgb = [252, 214, 164];
const RING: Rgb = [246, 190, 110];

/** The street plan covers this box; beyond it the map is open land. */
const CITY = { south: 55.55, north: 55.95, west: 37.3, east: 37.95 };
const CENTRE = { latitude: 55.7558, longitude: 37.6173 };
/** Street spacing in degrees: about 440 m each way at this latitude. */
const LAT_STEP = 0.004;
const LNG_STEP = 0.007;
/** Every fifth street is an avenue. */
const AVENUE_EVERY = 5;
const RING_KM = 2;

const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.png$/;

function latitudeOf(worldY: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * worldY))) * 180) / Math.PI;
}

/** Pixels from the nearest line of the plan, and whether that line is an avenue. */
function nearestLine(
  value: number,
  step: number,
  perPixel: number,
): { pixels: number; avenue: boolean } {
  const index = Math.round(value / step);
  return { pixels: Math.abs(value - index * step) / perPixel, avenue: index % AVENUE_EVERY === 0 };
}

function lineColour(value: number, step: number, perPixel: number): Rgb | null {
  const { pixels, avenue } = nearestLine(value, step, perPixel);
  // Side streets only once they stand apart on screen.
  if (!avenue && step / perPixel < 10) return null;
  const halfWidth = avenue
    ? Math.max(1, Math.min(6, 0.00025 / perPixel))
    : Math.max(0.6, Math.min(3, 0.0001 / perPixel));
  if (pixels > halfWidth) return null;
  return avenue ? AVENUE : STREET;
}

function renderTile(z: number, x: number, y: number): Buffer {
  const pixels = Buffer.alloc(SIZE * SIZE * 3);
  const worldPixels = SIZE * 2 ** z;
  const lngPerPixel = 360 / worldPixels;
  const kmPerLng = 111.32 * Math.cos((CENTRE.latitude * Math.PI) / 180);
  for (let j = 0; j < SIZE; j++) {
    const lat = latitudeOf((y * SIZE + j + 0.5) / worldPixels);
    const latPerPixel = Math.abs(
      latitudeOf((y * SIZE + j) / worldPixels) - latitudeOf((y * SIZE + j + 1) / worldPixels),
    );
    const inRows = lat >= CITY.south && lat <= CITY.north;
    const row = inRows ? lineColour(lat, LAT_STEP, latPerPixel) : null;
    for (let i = 0; i < SIZE; i++) {
      const lng = ((x * SIZE + i + 0.5) / worldPixels) * 360 - 180;
      let colour: Rgb = i % 64 === 0 || j % 64 === 0 ? GRID : FILL;
      if (inRows && lng >= CITY.west && lng <= CITY.east) {
        const km = Math.hypot(
          (lat - CENTRE.latitude) * 111.32,
          (lng - CENTRE.longitude) * kmPerLng,
        );
        const ringPixels = Math.abs(km - RING_KM) / (lngPerPixel * kmPerLng);
        const column = lineColour(lng, LNG_STEP, lngPerPixel);
        if (ringPixels <= Math.max(1.5, 0.03 / (lngPerPixel * kmPerLng))) colour = RING;
        else if (row === AVENUE || column === AVENUE) colour = AVENUE;
        else if (row ?? column) colour = STREET;
      }
      const at = (j * SIZE + i) * 3;
      pixels[at] = colour[0];
      pixels[at + 1] = colour[1];
      pixels[at + 2] = colour[2];
    }
  }
  return encodePng(SIZE, SIZE, pixels);
}

/** Makes the tiles at "/tiles/{z}/{x}/{y}.png" and keeps the recently asked for ones. */
export class TileLibrary {
  private readonly kept = new Map<string, Buffer>();

  /** The PNG at the path, or null when the path names no tile. */
  file(path: string): Buffer | null {
    const match = TILE_PATH.exec(path);
    if (!match) return null;
    const [z, x, y] = match.slice(1).map(Number) as [number, number, number];
    if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return null;
    const known = this.kept.get(path);
    if (known) return known;
    const made = renderTile(z, x, y);
    if (this.kept.size >= KEPT_TILES) this.kept.delete(this.kept.keys().next().value!);
    this.kept.set(path, made);
    return made;
  }
}
