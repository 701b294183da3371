import { HttpResponse, http } from 'msw';
import { setupWorker } from 'msw/browser';
import { SimulatedHost } from '../src/bridge/simulatedHost';
import { Platform } from '../src/platform/platform';
import { handlers } from './handlers';

declare global {
  interface Window {
    __vexaSimHost?: SimulatedHost;
    __vexaMsw?: ReturnType<typeof setupWorker>;
  }
}

/** Mock builds: the sample API in a service worker, and with ?simhost=1 a simulated host in the page. */
export async function startMocks(): Promise<void> {
  const worker = setupWorker(...handlers);
  window.__vexaMsw = worker;
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
  });
  const q = new URLSearchParams(window.location.search);
  // Browser flows: ?failChunk=<name>&failTimes=<n> makes the first n requests of that page chunk fail
  // (a load is a preload and an import: 2 fail one load).
  // The count is kept across reloads of the page (a retry on the single-page root reloads it).
  const failing = q.get('failChunk');
  if (failing && /^\w+$/.test(failing)) {
    const key = `failChunk:${failing}`;
    if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, q.get('failTimes') ?? '2');
    worker.use(
      http.get(new RegExp(`/assets/${failing}-[\\w-]+\\.js`), () => {
        const left = Number(sessionStorage.getItem(key) ?? '0');
        if (left <= 0) return undefined;
        sessionStorage.setItem(key, String(left - 1));
        return HttpResponse.error();
      }),
    );
  }
  if (q.get('simhost') === '1') {
    const host = new SimulatedHost(window, Platform.isIOS ? 'ios' : 'android');
    host.install();
    host.answer('hideTabBar', { result: '1' });
    // A desktop browser has no gallery: the homepage falls back to a download.
    host.answer('savePhotoToGallery', { error: { code: 'NOT_IMPLEMENTED', message: 'no gallery saver in a desktop browser' } });
    window.__vexaSimHost = host;
    worker.events.on('request:start', ({ request }) => {
      // The dev server's own module requests are not the page's.
      const url = new URL(request.url);
      if (url.origin === window.location.origin && /^\/(node_modules|src|dev|@)/.test(url.pathname)) return;
      host.logRequest(request.method, request.url);
    });
  }
}
