/** The community chat's themes, which the app does not offer: registered, without operations. */
export class ChatThemeController {}
