import { PassThroughInterceptor } from './rest_interceptor';

/** Stage of the REST chain for failed requests; no request is sent yet, so it has none to handle. */
export class ErrorInterceptor extends PassThroughInterceptor {}
