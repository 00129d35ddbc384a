/** A place on the earth, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Whether the app may read the position: `denied` may still be asked for, `deniedForever` not. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

/** The device's position and the permission to read it. */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy; null when the device gives none. */
  getCurrentPosition(): Promise<GeoPosition | null>;
}
