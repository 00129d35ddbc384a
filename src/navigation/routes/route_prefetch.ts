import { loadHls } from '../../util/audio/hls_stream';
import { eachWhenIdle } from '../../util/when_idle';
import { loadSignInSheet } from '../../view/auth/auth_sheet_host';
import { loadLeafletMap } from '../../view/map/load_map';
import { loadLumivaPromo } from '../../view/menu/menu_targets';
import { lazyPages } from './route_pages';

/** What is fetched on first need and so also ahead of it: the pages first, then the rest. */
const parts: readonly (() => Promise<unknown>)[] = [
  ...lazyPages.map((page) => () => page.prefetch()),
  loadSignInSheet,
  loadLumivaPromo,
  loadLeafletMap,
  loadHls,
];

/**
 * Fetches every part of the app that its first code leaves out, one per idle moment of the main
 * thread, so that a section opens at once later, offline too. A part that cannot be fetched now is
 * left to its first need. Settles when all have been tried.
 */
export function prefetchWhenIdle(idle?: () => Promise<void>): Promise<void> {
  return eachWhenIdle(parts, idle);
}
