/**
 * Tells each watched element, once, when it first comes into view. One intersection observer
 * serves every element of a wrapper. Without the platform observer an element counts as in view
 * at once.
 */
export class FirstViewObserver {
  private observer: IntersectionObserver | null = null;
  private readonly callbacks = new Map<Element, () => void>();

  /** Calls `onFirstView` the first time `element` is in view; the returned function stops watching. */
  observe(element: Element, onFirstView: () => void): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      onFirstView();
      return () => {};
    }
    this.callbacks.set(element, onFirstView);
    this.observer ??= new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const callback = this.callbacks.get(entry.target);
        this.unobserve(entry.target);
        callback?.();
      }
    });
    this.observer.observe(element);
    return () => this.unobserve(element);
  }

  /** Stops watching everything; later `observe` calls start afresh. */
  disconnect(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.callbacks.clear();
  }

  private unobserve(element: Element): void {
    this.callbacks.delete(element);
    this.observer?.unobserve(element);
  }
}
