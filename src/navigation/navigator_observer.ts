import type { NavigatorEntry } from './navigator_entry';

/** Told by the router when the page on top is replaced by another; pushes and pops are not told. */
export interface NavigatorObserver {
  didReplace(newEntry: NavigatorEntry, oldEntry: NavigatorEntry | null): void;
}
