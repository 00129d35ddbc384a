type NotificationCallback = () => unknown;

/** Names of the change events that screens announce to each other. */
export const NotificationEvents = {
  refreshSubject: 'refreshSubject',
  refreshNotes: 'refreshNotes',
  refreshChildBookmark: 'refreshChildBookmark',
} as const;

/**
 * Process-wide bus of named events without payload. A callback is recognised by identity, so a
 * subscriber keeps the function it subscribed (for example a class field arrow function) to
 * unsubscribe it later.
 */
export class NotificationCenter {
  private static _instance: NotificationCenter | null = null;

  static get instance(): NotificationCenter {
    NotificationCenter._instance ??= new NotificationCenter();
    return NotificationCenter._instance;
  }

  private readonly _callbacks = new Map<string, NotificationCallback[]>();

  subscribe(name: string, callback: NotificationCallback): void {
    let list = this._callbacks.get(name);
    if (!list) {
      list = [];
      this._callbacks.set(name, list);
    }
    list.push(callback);
  }

  /** Removes one copy of `callback`; a callback subscribed twice stays subscribed once. */
  unsubscribe(name: string, callback: NotificationCallback): void {
    const list = this._callbacks.get(name);
    const index = list?.indexOf(callback) ?? -1;
    if (index >= 0) list?.splice(index, 1);
  }

  /**
   * Calls every callback of `name` in subscription order, without awaiting their results. The walk
   * goes over a copy, so a callback that subscribes or unsubscribes takes effect from the next call.
   */
  notify(name: string): void {
    const list = this._callbacks.get(name);
    if (!list) return;
    for (const callback of [...list]) void callback();
  }
}
