// Which locks of the origin's files this page holds, told to other pages that ask.

const channelName = 'file-store-locks';

type Message = { readonly ask: string } | { readonly held: string };

/**
 * Tells apart the two reasons a lock is taken. A page going away (a reload) gives its locks up
 * a moment after the next page starts, so waiting a while for them is right; a page that stays
 * (the app in another tab) keeps them, and answers when asked, so waiting is pointless. A page
 * stops answering once it is being hidden for good.
 */
export class LockPresence {
  private readonly _held = new Set<string>();
  private readonly _asking = new Map<string, Set<() => void>>();
  private readonly _channel: BroadcastChannel | undefined;
  private _leaving = false;
  private readonly _onPageHide = () => (this._leaving = true);
  private readonly _onPageShow = () => (this._leaving = false);

  constructor() {
    if (typeof BroadcastChannel === 'undefined') return;
    this._channel = new BroadcastChannel(channelName);
    this._channel.onmessage = (event: MessageEvent<Message>) => this._receive(event.data);
    globalThis.addEventListener?.('pagehide', this._onPageHide);
    globalThis.addEventListener?.('pageshow', this._onPageShow);
  }

  hold(name: string): void {
    this._held.add(name);
  }

  release(name: string): void {
    this._held.delete(name);
  }

  /** Asks who holds `name`; calls `heldElsewhere` once a page that stays says it does. Gives the stop. */
  ask(name: string, heldElsewhere: () => void): () => void {
    if (!this._channel) return () => undefined;
    let waiting = this._asking.get(name);
    if (!waiting) this._asking.set(name, (waiting = new Set()));
    waiting.add(heldElsewhere);
    this._channel.postMessage({ ask: name } satisfies Message);
    return () => {
      waiting.delete(heldElsewhere);
      if (waiting.size === 0 && this._asking.get(name) === waiting) this._asking.delete(name);
    };
  }

  dispose(): void {
    this._channel?.close();
    globalThis.removeEventListener?.('pagehide', this._onPageHide);
    globalThis.removeEventListener?.('pageshow', this._onPageShow);
  }

  private _receive(message: Message): void {
    if ('ask' in message) {
      if (this._held.has(message.ask) && !this._leaving)
        this._channel?.postMessage({ held: message.ask } satisfies Message);
    } else {
      for (const heldElsewhere of [...(this._asking.get(message.held) ?? [])]) heldElsewhere();
    }
  }
}
