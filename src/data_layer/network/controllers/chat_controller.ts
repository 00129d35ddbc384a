/** The community chat, which the app does not offer: registered, without operations. */
export class ChatController {}
