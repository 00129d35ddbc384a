import { PassThroughInterceptor } from './rest_interceptor';

/** Stage of the REST chain for requests cut by a change of network; none is sent yet. */
export class RetryOnConnectionChangeInterceptor extends PassThroughInterceptor {}
