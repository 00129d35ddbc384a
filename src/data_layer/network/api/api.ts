import { ApiClientImpl } from '../clients/api_client_impl';
import { RestClient, defaultRestOptions } from '../clients/rest_client';
import { CookieManager } from '../interceptor/cookie_manager';
import { ErrorInterceptor } from '../interceptor/error_interceptor';
import { PrettyLogger } from '../interceptor/pretty_logger';
import { RetryOnConnectionChangeInterceptor } from '../interceptor/retry_on_connection_change_interceptor';

/** The app's REST client beside the server client; no part of the app sends requests through it. */
export class Api {
  readonly impl = new ApiClientImpl();

  /** Builds the client: default options, the cookie store and the interceptors, in order. */
  async init(): Promise<void> {
    this.impl.client = new RestClient(defaultRestOptions, [
      new CookieManager(),
      new ErrorInterceptor(),
      new RetryOnConnectionChangeInterceptor(),
      new PrettyLogger(),
    ]);
  }
}
