import type { RestInterceptor } from '../interceptor/rest_interceptor';

interface RestOptions {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
}

export const defaultRestOptions: RestOptions = { baseUrl: '', headers: {} };

/** An HTTP client for plain REST requests: its options and its chain of interceptors, in order. */
export class RestClient {
  constructor(
    readonly options: RestOptions,
    readonly interceptors: readonly RestInterceptor[],
  ) {}
}
