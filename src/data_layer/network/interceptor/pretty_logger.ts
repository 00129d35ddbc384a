import { PassThroughInterceptor } from './rest_interceptor';

/** Stage of the REST chain that prints requests; none is sent yet. Headers carry secrets: never print them. */
export class PrettyLogger extends PassThroughInterceptor {}
