import { vi } from 'vitest';

/**
 * jsdom has no layout: gives the list with `listTestId` a tall viewport and every other element a
 * fixed height, so that a virtualized list draws all its rows. Call in `beforeEach`; restored by
 * `vi.restoreAllMocks()`.
 */
export function mockListLayout(listTestId: string, viewport = 6000, rowHeight = 100): void {
  const height = (el: HTMLElement) => (el.dataset.testid === listTestId ? viewport : rowHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
}
