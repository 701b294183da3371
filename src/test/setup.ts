import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { installHostContractCheck } from '../app/hostContract';
import { isOpenTest } from '../core/devFlag';
import { resetGlobalsForTest } from '../core/globals';
import { settings } from '../core/settings';
import { AppNetService } from '../net/AppNetService';
import { KeloInstance } from '../net/KeloInstance';
import { ScreenUtils } from '../platform/ScreenUtils';
import { eventBus } from '../ui/eventBus';

// Every host call a page makes must be in the host contract; each test starts with a fresh check.
installHostContractCheck();

// Each test starts with an empty document and the process-wide singletons as new.
afterEach(() => {
  cleanup();
  installHostContractCheck();
  eventBus.resetForTest();
  resetGlobalsForTest();
  KeloInstance.resetForTest();
  AppNetService.clearAheadForTest();
  isOpenTest.value = settings.isOpenTest;
  ScreenUtils.overrideForTest({});
});

// preact runs its effects after the next frame or 35 ms, on a timer of its own: a file's last unmount
// must see that timer fire before the window goes, or it finds no cancelAnimationFrame.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

// jsdom lacks a few browser APIs the views use.
if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  if (!('ResizeObserver' in window)) {
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  }
  if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};
}

// Debug lines are kept (tests read them with recentDebugLines) but not printed.
import { setDebugSink } from '../core/logger';

setDebugSink(() => {}, true);
