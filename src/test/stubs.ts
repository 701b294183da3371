/** The circle feed watches its entries; jsdom has no IntersectionObserver. */
export function stubIntersectionObserver(): void {
  if ('IntersectionObserver' in window) return;
  (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  };
}
