import { useEffect, useState } from 'react';
import { BaseLogger } from '../util/base_logger';
import { lockPortrait } from '../util/screen_orientation';

/** What every screen view gets: a logger named after the view. */
interface BasePageViewState {
  readonly log: BaseLogger;
}

/**
 * Base behaviour of a screen view: locks the screen to portrait when shown (the lock stays after it
 * closes) and logs its start and end under the view's name.
 */
export function useBasePageView(viewName: string): BasePageViewState {
  const [state] = useState<BasePageViewState>(() => ({ log: new BaseLogger(viewName) }));

  useEffect(() => {
    const { log } = state;
    lockPortrait().catch((error: unknown) => log.warning('Could not lock the screen to portrait', error));
    log.info(`Init state of ${viewName}`);
    return () => log.info(`Dispose state of ${viewName}`);
  }, [state, viewName]);

  return state;
}
