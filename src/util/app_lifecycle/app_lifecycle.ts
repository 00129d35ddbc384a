/** Where the application stands: in front and focused, or on its way to or from the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The platform's reports of the application's lifecycle. */
export interface AppLifecycle {
  /** Calls `onState` for each change, in order; returns the function that stops listening. */
  listen(onState: (state: AppLifecycleState) => void): () => void;
}

/** The states passed through on the way to the background, and back to the front. */
export const toBackground: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
export const toForeground: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];
