/** Whether the light theme is active; no value until the stored flag has been read. */
export class ThemeState {
  constructor(readonly isLight?: boolean) {}
}
