import type { ReactNode } from 'react';

/** Why a location could not be shown. */
export interface RouteError {
  readonly location: string;
  readonly error: Error;
}

/** The router's standard error page: a plain notice, left by the back button. */
export function defaultErrorPage({ location, error }: RouteError): ReactNode {
  return (
    <main role="alert" style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>This page cannot be shown</h1>
      <p style={{ wordBreak: 'break-all' }}>{location}</p>
      <p>{error.message}</p>
    </main>
  );
}
