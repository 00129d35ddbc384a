import {
  toBackground,
  toForeground,
  type AppLifecycle,
  type AppLifecycleState,
} from './app_lifecycle';

/** In the browser: the page's visibility, and its unloading. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  listen(onState: (state: AppLifecycleState) => void): () => void {
    const win = this.doc.defaultView;
    const onVisibility = () => {
      for (const state of this.doc.visibilityState === 'hidden' ? toBackground : toForeground)
        onState(state);
    };
    // A page kept for the back-forward cache may come back; only one that is thrown away ends.
    const onPageHide = (event: PageTransitionEvent) => {
      if (!event.persisted) onState('detached');
    };
    this.doc.addEventListener('visibilitychange', onVisibility);
    win?.addEventListener('pagehide', onPageHide);
    return () => {
      this.doc.removeEventListener('visibilitychange', onVisibility);
      win?.removeEventListener('pagehide', onPageHide);
    };
  }
}
