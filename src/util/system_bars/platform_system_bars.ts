/*
 * Chooses the bars for the platform; each call builds a new object, which keeps its own overlay
 * state.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorSystemBars } from './capacitor_system_bars';
import type { SystemBars } from './system_bars';
import { WebSystemBars } from './web_system_bars';

export function platformSystemBars(): SystemBars {
  return Capacitor.isNativePlatform() ? new CapacitorSystemBars() : new WebSystemBars();
}
