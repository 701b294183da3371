import { type ReactNode, Suspense } from 'react';
import { backToNative, hideNetWork } from '../bridge/back';
import { bridge } from '../bridge/bridge';
import { GENERAL_CHANNEL, noteRootPage, processScope, scopeOfPage } from '../bridge/channels';
import { isOpenTest } from '../core/devFlag';
import { AppGlobals } from '../core/globals';
import { debugLog } from '../core/logger';
import { KeloInstance } from '../net/KeloInstance';
// Both fill in the connection's loaders: the language table and the server time.
import '../i18n/langLoader';
import '../net/AppApi';
import { ContainerRoot, type PageVisibilityObserver } from '../platform/container';
import { Navigator } from '../platform/navigator';
import { Platform } from '../platform/platform';
import { ScreenUtilInit } from '../platform/screenAdapt';
import { State, stateful } from '../platform/stateful';
import { SystemChrome } from '../platform/systemChrome';
import { AppFrame } from './AppFrame';
import { VexaTestProject } from './devMode';
import { PageErrorBoundary } from './PageErrorBoundary';
import { containerPageValues, hostChannelOf, PAGE_TABLE, sendFirstRequest, singlePageValues } from './pageTable';
import { getNativeParams, type ParamMap, parseRoute, type RouteSettings } from './routeParse';

/** The shared services configured from one opening's parameters: server and headers, the language table, the server time. */
export function setUpServices(params: ParamMap): void {
  const kelo = KeloInstance.createKeloInstance();
  kelo.setBasicUrlAndRequestHeaders(params);
  void kelo.initLangJson();
  void kelo.getCurrentServerTimeStamp();
}

/** Starts the services of the single-page root once, before the first render. */
export function startSinglePageServices(route: string | null | undefined): void {
  const { name, params } = parseRoute(route);
  setUpServices(params);
  if (isOpenTest.value) void new VexaTestProject().setTestModuleData();
  else sendFirstRequest(name, params);
}

/** The single-page table: the page view of a route string, or the empty view (null). */
export function _widgetForRoute(route: string | null | undefined): ReactNode {
  const { name, params } = parseRoute(route);
  if (isOpenTest.value) return new VexaTestProject().jumpTestWidget();
  const entry = Object.hasOwn(PAGE_TABLE, name) ? PAGE_TABLE[name] : undefined;
  if (!entry?.s) return null;
  const values = singlePageValues(name, params);
  if (values === null) return null;
  if (entry.lightStatusBar === 's') SystemChrome.light();
  noteRootPage(undefined, name);
  return entry.build(values);
}

/** The single-page root's empty view: it only takes the host's loading view down, on the general channel. */
class _EmptyRouteState extends State<Record<string, never>> {
  initState(): void {
    hideNetWork(this.scope, GENERAL_CHANNEL);
  }

  build(): ReactNode {
    return null;
  }
}

const EmptyRoute = stateful(_EmptyRouteState, 'EmptyRoute');

/** Set-up of a container route: its parameter map, then the shared services. */
export function praseRouteNameInfo(settings: RouteSettings): ParamMap {
  const params = getNativeParams(settings);
  setUpServices(params);
  return params;
}

/** The default route name: the `route` query parameter the host opened the page with. */
export function defaultRouteName(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return new URLSearchParams(window.location.search).get('route') ?? undefined;
}

export class _MyAppState extends State<Record<string, never>> {
  frameLang: 'en' | 'ar' = 'en';

  getLocalLanguage(params: ParamMap, rebuild: boolean): void {
    const channelId = params.channelId;
    if (channelId !== undefined && channelId !== null) {
      if (typeof channelId === 'string') AppGlobals.channelId = channelId;
      else debugLog('route: channelId is not a text');
    }
    if (params.isArabicLayout === '1') {
      AppGlobals.isArabicLayout = true;
      if (rebuild) this.setState(() => (this.frameLang = 'ar'));
      else this.frameLang = 'ar';
    }
  }

  routeFactory = (settings: RouteSettings, _uniqueId: string): ReactNode | null => {
    const params = getNativeParams(settings);
    this.getLocalLanguage(params, true);
    const entry = Object.hasOwn(PAGE_TABLE, settings.name) ? PAGE_TABLE[settings.name] : undefined;
    if (!entry?.h) return null;
    praseRouteNameInfo(settings);
    // The page is not shown yet: its call names it.
    if (entry.lightStatusBar === 'h') SystemChrome.light(scopeOfPage(_uniqueId));
    noteRootPage(_uniqueId, settings.name);
    const values = containerPageValues(settings.name, getNativeParams(settings));
    return entry.build(values);
  };

  /** Each container page has its own error page and waits for its own code: a page still loading hides no other. */
  wrapPage = (view: ReactNode, pop: () => void, uniqueId: string): ReactNode => (
    <PageErrorBoundary retry="remount" onBack={pop} owner={uniqueId}>
      <Suspense fallback={null}>{view}</Suspense>
    </PageErrorBoundary>
  );

  appBuilder = (view: ReactNode): ReactNode => (
    <AppFrame lang={this.frameLang} title="">
      {view}
    </AppFrame>
  );

  build(): ReactNode {
    if (Platform.isIOS && !isOpenTest.value) {
      return <ContainerRoot bridge={bridge} routeFactory={this.routeFactory} appBuilder={this.appBuilder} wrapPage={this.wrapPage} />;
    }
    const route = defaultRouteName();
    const { name, params } = parseRoute(route);
    this.getLocalLanguage(params, false);
    const back = () => backToNative(processScope, hostChannelOf(name));
    return (
      <ScreenUtilInit
        designSize={[360, 690]}
        builder={() => (
          <AppFrame lang={this.frameLang} title="Lumora" onBack={back}>
            <Navigator home={_widgetForRoute(route) ?? <EmptyRoute />} />
          </AppFrame>
        )}
      />
    );
  }
}

export const MyApp = stateful(_MyAppState, 'MyApp');

/** The global page-visibility observer; its notifications take no action. */
export class AppGlobalPageVisibilityObserver implements PageVisibilityObserver {
  onPageCreate(): void {}
  onPageShow(): void {}
  onPageHide(): void {}
  onPageDestroy(): void {}
  onForeground(): void {}
  onBackground(): void {}
}

/** The application binding: nothing beyond the browser's own event loop. */
export class CustomVexaBinding {}
