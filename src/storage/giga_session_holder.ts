/** Registered app-wide; it holds no state yet. */
export class GigaSessionHolder {}
