import type { ReactNode } from 'react';
import { ChannelUtills, eventMember, GENERAL_CHANNEL, NATIVE_TO_VEXA } from '../../bridge/channels';
import type { BridgeError, JsonValue } from '../../bridge/envelope';
import { Language } from '../../i18n/Language';
import { State, stateful } from '../../platform/stateful';
import { EventFn, eventBus } from '../../ui/eventBus';
import { QXToast } from '../../ui/QXToast';
import { CustomUnderlineTabIndicator } from '../../ui/smallViews';
import { ThemUtils } from '../../ui/ThemUtils';
import { GlobalCircle, globalCircleStateKey } from '../circle/GlobalCircle';
import { FindChoiceness } from './FindChoiceness';
import {
  bottomSpacerHeight,
  darkStatusBar,
  FEED_EVENTS,
  HostPageFrame,
  POST_ICON,
  POST_ICON_DARK,
  recommendListOf,
  SayHiSheet,
  SEARCH_ICON,
  SEARCH_ICON_DARK,
  TabBarRow,
  tabLabelWeight,
  whenLanguageReady,
} from './hostPage';
import { Pager } from './Pager';
import { easeCurve, PageController, TabController } from './pager';

export type FindMainProps = Record<string, never>;

/** The name under which a tab is announced on the event bus: "精选" for the region lists, "国际圈" for the circle. */
export function tabEventName(index: number): string {
  return Language.getLanguage(index === 0 ? '精选' : '国际圈');
}

/** The discover page: region lists and the circle feed in a pager under a tab row. */
export class FindMainState extends State<FindMainProps> {
  currentIndex = 0;
  tabController: TabController | null = null;
  pageController: PageController | null = null;
  tabs: string[] = [];
  readonly bottomSpacer = bottomSpacerHeight();
  readonly sayHiSheet = new SayHiSheet();
  private readonly indicator = new CustomUnderlineTabIndicator(18, 4, '#627DF5');

  initState(): void {
    darkStatusBar();
    this.scope.listen(
      NATIVE_TO_VEXA,
      (e) => this._getNativeData(e),
      (err) => this._getError(err),
    );
    whenLanguageReady(this, () => this.getSecretChatSwitch());
  }

  getSecretChatSwitch(): void {
    this.setState(() => {
      this.pageController = new PageController(0);
      this.tabController = new TabController(2);
      this.tabs = [Language.getLanguage('发现'), Language.getLanguage('国际圈')];
    });
  }

  private call(method: string, args?: Record<string, JsonValue>): void {
    this.scope.invoke(GENERAL_CHANNEL, method, args).catch(() => {});
  }

  onTabTap(i: number): void {
    eventBus.fire(new EventFn({ countryName: '', tabName: tabEventName(i) }));
    this.setState(() => {
      this.currentIndex = i;
    });
    void this.pageController?.animateToPage(i, 300, easeCurve);
  }

  onPageChanged(p: number): void {
    this.setState(() => {
      this.currentIndex = p;
    });
    this.tabController?.animateTo(p);
    this.findClickMenu(p);
  }

  findClickMenu(p: number): void {
    this.call('findClickMenu', { index: String(p + 1) });
  }

  clickRightButton(): void {
    if (this.currentIndex === 0) this.enterSearchPage();
    else this.enterSendCirclePage();
  }

  enterSearchPage(): void {
    this.call('enterSearchPage');
  }

  enterSendCirclePage(): void {
    this.call('enterSendCirclePage');
  }

  _getNativeData(event: JsonValue): void {
    const method = eventMember(event, 'method');
    if (method === 'changeOnline') eventBus.fire(new EventFn({ countryName: '', tabName: tabEventName(this.currentIndex) }));
    ChannelUtills.d('显示主播推荐');
    if (method === 'showAnchorRecommendPage') {
      ChannelUtills.d('已显示主播推荐');
      this.showAnchorRecommendPage(event);
    }
    const circle = globalCircleStateKey.currentState;
    if (!circle) return;
    const onCircleTab = this.tabs.length > 0 && this.currentIndex === this.tabs.length - 1;
    if (onCircleTab || (typeof method === 'string' && FEED_EVENTS.has(method))) circle.getNativeData(event);
  }

  showAnchorRecommendPage(event: JsonValue): void {
    const list = recommendListOf(event);
    if (list === null) return;
    this.sayHiSheet.show(this.context.navigator, list, this.scope);
  }

  _getError(err: BridgeError): void {
    QXToast.showMessage(Language.getLanguage(err.message));
  }

  tabBarMenu(): ReactNode {
    const dark = ThemUtils.isDarkMode(this.context);
    const onCircle = this.currentIndex !== 0;
    return (
      <TabBarRow
        labels={this.tabs}
        controller={this.tabController!}
        weight={tabLabelWeight()}
        indicator={this.indicator}
        right={{
          src: onCircle ? (dark ? POST_ICON_DARK : POST_ICON) : dark ? SEARCH_ICON_DARK : SEARCH_ICON,
          testId: onCircle ? 'find-post-icon' : 'find-search-icon',
          onTap: () => this.clickRightButton(),
        }}
        onTap={(i) => this.onTabTap(i)}
      />
    );
  }

  tabBarViewWidget(): ReactNode {
    const pc = this.pageController!;
    return (
      <Pager
        controller={pc}
        pageCount={2}
        testId="find-main-pager"
        onPageChanged={(p) => this.onPageChanged(p)}
        renderPage={(i) => (i === 0 ? <FindChoiceness pageController={pc} /> : <GlobalCircle stateKey={globalCircleStateKey} />)}
      />
    );
  }

  build(): ReactNode {
    const ready = this.tabs.length > 0;
    return (
      <HostPageFrame
        testId="find-main"
        ready={ready}
        tabRow={ready ? this.tabBarMenu() : null}
        content={ready ? this.tabBarViewWidget() : null}
        spacer={this.bottomSpacer}
      />
    );
  }
}

export const FindMain = stateful<FindMainProps, FindMainState>(FindMainState, 'FindMain');
