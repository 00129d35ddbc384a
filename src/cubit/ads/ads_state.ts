/** The advertising service has no state that views draw. */
export class AdsState {}
