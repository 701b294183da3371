/*
 * Starts the module in a given element: it installs the bridge, prepares services and mounts the
 * React root. The normal start waits for the first page's chunk when the page is known from the
 * route; the demo start mounts a supplied view in the same frame instead. In both, the bridge
 * comes first, so that service set-up can already talk to the host.
 */
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installBridgeEntry } from '../bridge/bridge';
import { isOpenTest } from '../core/devFlag';
import { AppGlobals } from '../core/globals';
import { PageVisibilityBinding } from '../platform/container';
import { Navigator } from '../platform/navigator';
import { Platform } from '../platform/platform';
import { SystemChrome } from '../platform/systemChrome';
import { AppFrame } from './AppFrame';
import {
  AppGlobalPageVisibilityObserver,
  CustomVexaBinding,
  defaultRouteName,
  MyApp,
  setUpServices,
  startSinglePageServices,
} from './MyApp';
import { preloadPage } from './pageTable';
import { _getPageName, parseRoute } from './routeParse';

/** The process entry; the single page's chunk is loaded first (3 s at most), so it renders at once. */
export async function main(rootElement: HTMLElement): Promise<void> {
  installBridgeEntry();
  // On iOS the host pushes its pages later, so there is no single page to prepare, unless the
  // development switch is on.
  if (!Platform.isIOS || isOpenTest.value) {
    startSinglePageServices(defaultRouteName());
    // preloadPage never rejects and resolves at once for an unknown name, so neither a failed
    // chunk nor a bad route stops the start.
    await Promise.race([preloadPage(_getPageName(defaultRouteName())), new Promise((r) => setTimeout(r, 3000))]);
  }
  // Registered before the first render, so that no page event is missed.
  PageVisibilityBinding.addGlobalObserver(new AppGlobalPageVisibilityObserver());
  new CustomVexaBinding();
  createRoot(rootElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  if (Platform.isAndroid) SystemChrome.setSystemUIOverlayStyle({ statusBarColor: 'transparent' });
}

/** Development builds: a demo view in the application frame, configured by the route's parameters. */
export function mainDemo(rootElement: HTMLElement, view: ReactNode): void {
  installBridgeEntry();
  const { params } = parseRoute(defaultRouteName());
  setUpServices(params);
  if (params.isArabicLayout === '1') AppGlobals.isArabicLayout = true;
  createRoot(rootElement).render(
    <StrictMode>
      <AppFrame lang={AppGlobals.isArabicLayout ? 'ar' : 'en'} title="Lumora">
        <Navigator home={view} />
      </AppFrame>
    </StrictMode>,
  );
}
