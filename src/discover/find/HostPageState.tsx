import type { ReactNode } from 'react';
import { GENERAL_CHANNEL, NATIVE_TO_VEXA } from '../../bridge/channels';
import type { BridgeError } from '../../bridge/envelope';
import type { JsonValue } from '../../core/json';
import { Language } from '../../i18n/Language';
import { LOADING_VIEW_TAKEN, PageHost } from '../../platform/pageHost';
import { TabController } from '../../platform/pagerPhysics';
import type { PageInfo } from '../../platform/pages';
import { Provider, State } from '../../platform/stateful';
import { EventFn, eventBus } from '../../ui/eventBus';
import {
  bottomSpacerHeight,
  darkStatusBar,
  HostPageFrame,
  type RightIcon,
  TabBarRow,
  type TabBarRowProps,
  whenLanguageReady,
} from '../../ui/hostPage';
import { QXToast } from '../../ui/QXToast';
import { recommendListOf, SayHiSheet } from '../alert/SayHiSheet';

// What the discover, encounter and square pages share: the host event stream, the tabs, the
// say-hi sheet, the error toast and the frame.

export const SEARCH_ICON = 'assets/images/circle/find_search.webp';
export const SEARCH_ICON_DARK = 'assets/images/circle/find_search_dark.webp';
export const POST_ICON = 'assets/images/circle/find_send_circle.webp';
export const POST_ICON_DARK = 'assets/images/circle/find_send_circle_dark.webp';

/** The host's feed events, which the circle feed takes whenever it is there. */
export const FEED_EVENTS: ReadonlySet<string> = new Set(['TransComplete', 'publishDynamicSuccess', 'refreshData', 'updateBurnImage']);

export function searchIcon(dark: boolean, onTap: () => void): RightIcon {
  return { src: dark ? SEARCH_ICON_DARK : SEARCH_ICON, testId: 'find-search-icon', onTap };
}

export function postIcon(dark: boolean, onTap: () => void): RightIcon {
  return { src: dark ? POST_ICON_DARK : POST_ICON, testId: 'find-post-icon', onTap };
}

/**
 * The state the discover, encounter and square pages share: the host event stream, the
 * tabs made once the language table is there, the say-hi sheet, the error toast and the frame.
 */
export abstract class HostPageState<W> extends State<W> {
  tabController: TabController | null = null;
  tabs: string[] = [];
  readonly bottomSpacer = bottomSpacerHeight();
  readonly sayHiSheet = new SayHiSheet();
  protected abstract readonly testId: string;
  /** The page's name and channels. */
  protected abstract readonly page: PageInfo;
  /** Pages whose first view makes no request take the host's loading view down at once. */
  protected readonly hidesLoadingAtOnce: boolean = true;

  initState(): void {
    darkStatusBar();
    if (this.hidesLoadingAtOnce) new PageHost(this.scope, this.page).hideNetWorkOnce();
    this.scope.listen(
      NATIVE_TO_VEXA,
      (e) => this._getNativeData(e),
      (err) => this._getError(err),
    );
    whenLanguageReady(this, () => this.getSecretChatSwitch());
  }

  abstract getSecretChatSwitch(): void;
  abstract _getNativeData(event: JsonValue): void;
  abstract tabBarMenu(): ReactNode;
  abstract tabBarViewWidget(): ReactNode;

  /** Makes one tab per source text, translated, in one rebuild; `also` runs inside it. */
  protected makeTabs(sourceTexts: readonly string[], also?: () => void): void {
    this.setState(() => {
      also?.();
      this.tabController = new TabController(sourceTexts.length);
      this.tabs = sourceTexts.map((t) => Language.getLanguage(t));
    });
  }

  /** The tab row over this page's tabs. */
  protected tabRow(row: Omit<TabBarRowProps, 'labels' | 'controller'>): ReactNode {
    return <TabBarRow labels={this.tabs} controller={this.tabController!} {...row} />;
  }

  /** A host call on the general channel; its reply and its failure are ignored. */
  protected call(method: string, args?: Record<string, JsonValue>): void {
    this.scope.invoke(GENERAL_CHANNEL, method, args).catch(() => {});
  }

  /** Announces a tab on the event bus by its tab event name. */
  protected announceTab(tabName: string): void {
    eventBus.fire(new EventFn({ countryName: '', tabName }));
  }

  showAnchorRecommendPage(event: JsonValue): void {
    const list = recommendListOf(event);
    if (list === null) return;
    this.sayHiSheet.show(this.context.navigator, list, this.scope);
  }

  _getError(err: BridgeError): void {
    QXToast.showMessage(Language.getLanguage(err.message));
  }

  build(): ReactNode {
    const ready = this.tabs.length > 0;
    return (
      <Provider token={LOADING_VIEW_TAKEN} value={this.hidesLoadingAtOnce}>
        <HostPageFrame
          testId={this.testId}
          ready={ready}
          tabRow={ready ? this.tabBarMenu() : null}
          content={ready ? this.tabBarViewWidget() : null}
          spacer={this.bottomSpacer}
        />
      </Provider>
    );
  }
}
