import type { RootOptions } from 'react-dom/client';
import { isForcedBuildDebug } from '../util/build_flags';

/**
 * Uncaught errors and unhandled rejections anywhere in the app are marked handled and dropped.
 * Debug builds still print them, so they are not invisible during development.
 * Returns a function that removes the hooks again.
 */
export function initErrorReportClient(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    dropUncaughtError(event.error);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    dropUncaughtError(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

export function dropUncaughtError(error: unknown): void {
  if (isForcedBuildDebug) console.warn('Dropped uncaught error', error);
}

/** Render errors go to the console in React's usual form instead of to the dropping hooks. */
export const toolkitErrorOptions: RootOptions = {
  onUncaughtError: (error, info) => console.error(error, info.componentStack),
  onCaughtError: (error, info) => console.error(error, info.componentStack),
  onRecoverableError: (error) => console.error(error),
};

/** An error the app cannot go on from: reported in every build, never dropped. */
export function reportError(error: unknown, reason: string): void {
  console.error(reason, error);
}
