/*
 * Reads the position and its permission through the Capacitor plugin, mapping the plugin's answers
 * to the app's own three permission states.
 */
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { DeviceLocation, GeoPosition, LocationPermission } from './device_location';

/** The plugin refuses to check permissions while the location service is off. */
const SERVICE_OFF = /location services are not enabled|location unavailable/i;

/**
 * Any state other than granted or denied, such as a prompt still to come, becomes `denied`, which
 * may be asked again.
 */
function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return 'granted';
  // The system asks no more once the user has said no for good.
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

export class CapacitorDeviceLocation implements DeviceLocation {
  /**
   * The permission check serves as a probe: when it answers at all, whatever the permission, the
   * service is on.
   */
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      // Only this message means off; other failures reach the caller.
      if (SERVICE_OFF.test(String(error))) return false;
      throw error;
    }
  }

  /**
   * Rejects while the service is off, so ask `isLocationServiceEnabled` first.
   */
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async getCurrentPosition(): Promise<GeoPosition | null> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
