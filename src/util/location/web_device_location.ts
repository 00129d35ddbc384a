import type { DeviceLocation, GeoPosition, LocationPermission } from './device_location';

/**
 * A read with no position by then rejects.
 */
const POSITION_TIMEOUT_MS = 30_000;

/** The browser's geolocation; its only way to ask for the permission is to ask for a position. */
export class WebDeviceLocation implements DeviceLocation {
  /** The position read while asking, handed out by the next `getCurrentPosition`. */
  private _asked: GeoPosition | null = null;

  constructor(private readonly _navigator: Navigator = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this._navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const { state } = await this._navigator.permissions.query({ name: 'geolocation' });
      // The browser's `prompt` state becomes `denied`, so the app may still ask.
      return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // Where the state cannot be queried, `denied` leaves asking open.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      // Kept so that the next `getCurrentPosition` need not read a second time.
      this._asked = await this._read();
      return 'granted';
    } catch (error) {
      // Code 1 is the refusal of permission; a timeout or an unavailable position is rethrown, as
      // it says nothing about permission.
      if ((error as GeolocationPositionError).code === 1) return 'denied';
      throw error;
    }
  }

  async getCurrentPosition(): Promise<GeoPosition | null> {
    const asked = this._asked;
    // Cleared on use, so a later call reads anew rather than repeat an old place.
    this._asked = null;
    return asked ?? this._read();
  }

  /**
   * A `maximumAge` of 0 refuses a cached position.
   */
  private _read(): Promise<GeoPosition> {
    return new Promise((resolve, reject) =>
      this._navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      ),
    );
  }
}
