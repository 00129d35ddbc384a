/** The app's error-report interface. It has no operations yet; every logger holds it. */
export class CrashlyticsInterface {}
