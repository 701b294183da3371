import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installBridgeEntry } from '../bridge/bridge';
import { PageVisibilityBinding } from '../platform/container';
import { Platform } from '../platform/platform';
import { SystemChrome } from '../platform/systemChrome';
import { AppGlobalPageVisibilityObserver, CustomVexaBinding, MyApp } from './MyApp';

/** The process entry. */
export function main(rootElement: HTMLElement): void {
  installBridgeEntry();
  PageVisibilityBinding.addGlobalObserver(new AppGlobalPageVisibilityObserver());
  new CustomVexaBinding();
  createRoot(rootElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  if (Platform.isAndroid) SystemChrome.setSystemUIOverlayStyle({ statusBarColor: 'transparent' });
}
