/** One intersection observer for all the cells of a grid, each told once when it comes near. */
export class LazyObserver {
  private readonly callbacks = new Map<Element, () => void>();
  private readonly observer: IntersectionObserver;

  constructor(root: Element) {
    // A screen height ahead in both directions, so items are ready before they scroll in.
    this.observer = new IntersectionObserver((entries) => this.seen(entries), { root, rootMargin: '100% 0px' });
  }

  /** Calls `near` once when the element comes near the visible area; returns the cancellation. */
  watch(element: Element, near: () => void): () => void {
    this.callbacks.set(element, near);
    this.observer.observe(element);
    return () => this.forget(element);
  }

  disconnect(): void {
    this.observer.disconnect();
    this.callbacks.clear();
  }

  private seen(entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const near = this.callbacks.get(entry.target);
      this.forget(entry.target);
      near?.();
    }
  }

  private forget(element: Element): void {
    this.callbacks.delete(element);
    this.observer.unobserve(element);
  }
}
