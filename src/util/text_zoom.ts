import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** The layouts are drawn for fixed text sizes, so the device's text zoom is turned off. */
export async function disableTextZoom(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  await TextZoom.set({ value: 1 });
}
