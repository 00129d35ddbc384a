/*
 * Picks the Capacitor plugin on a native platform and the browser's geolocation elsewhere; each
 * call makes a new instance.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorDeviceLocation } from './capacitor_device_location';
import type { DeviceLocation } from './device_location';
import { WebDeviceLocation } from './web_device_location';

export function platformDeviceLocation(): DeviceLocation {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceLocation() : new WebDeviceLocation();
}
