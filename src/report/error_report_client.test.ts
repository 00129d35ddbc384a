/*
 * Fires both kinds of uncaught failure at the window, with the hooks in place and after their
 * removal.
 */
import { describe, expect, it } from 'vitest';
import { initErrorReportClient } from './error_report_client';

describe('initErrorReportClient', () => {
  it('marks uncaught errors and rejections as handled until removed', () => {
    const fire = () => {
      // Both events must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false.
      const error = new ErrorEvent('error', { error: new Error('boom'), cancelable: true });
      const rejection = new Event('unhandledrejection', { cancelable: true });
      window.dispatchEvent(error);
      window.dispatchEvent(rejection);
      return [error.defaultPrevented, rejection.defaultPrevented];
    };
    const remove = initErrorReportClient();
    expect(fire()).toEqual([true, true]);
    remove();
    expect(fire()).toEqual([false, false]);
  });
});
