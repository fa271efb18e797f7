// What jsdom lacks and the app's components use.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Everything is on the screen: an observed element is reported as seen at once, and again
// after the current task, for callers (deferred blocks) that register it after observing.
if (typeof IntersectionObserver === 'undefined') {
  class SeeingEverything {
    private readonly watched = new Set<Element>();
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element): void {
      this.watched.add(target);
      this.report(target);
      queueMicrotask(() => {
        if (this.watched.has(target)) this.report(target);
      });
    }
    unobserve(target: Element): void {
      this.watched.delete(target);
    }
    disconnect(): void {
      this.watched.clear();
    }
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
    private report(target: Element): void {
      const entry = { target, isIntersecting: true } as IntersectionObserverEntry;
      this.callback([entry], this as unknown as IntersectionObserver);
    }
  }
  globalThis.IntersectionObserver = SeeingEverything as unknown as typeof IntersectionObserver;
}
