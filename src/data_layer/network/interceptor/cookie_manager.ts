import { PassThroughInterceptor } from './rest_interceptor';

/** Where the REST client's cookies live, under the application's documents directory. */
const COOKIE_FOLDER = '.cookies/';

/**
 * Cookies of the REST client. The web view keeps them in its own persistent store in the app's
 * data, so nothing has to be added to a request.
 */
export class CookieManager extends PassThroughInterceptor {
  readonly folder = COOKIE_FOLDER;
}
