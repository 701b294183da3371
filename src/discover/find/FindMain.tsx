/*
 * Puts the region lists and the circle feed side by side in a pager under a tab row, and routes
 * host events to them. A tab tap selects the tab, announces it on the bus and starts the page
 * animation; the pager's change callback then aligns the tab row and informs the host, which also
 * covers swipes. The region lists are reached through the bus, the feed directly through its
 * global key.
 */
import type { ReactNode } from 'react';
import { ChannelUtills, eventMember } from '../../bridge/channels';
import type { JsonValue } from '../../bridge/envelope';
import { Language } from '../../i18n/Language';
import { Pager } from '../../platform/Pager';
import { easeCurve, PageController } from '../../platform/pagerPhysics';
import { GlobalKey, stateful } from '../../platform/stateful';
import { tabLabelWeight } from '../../ui/hostPage';
import { CustomUnderlineTabIndicator } from '../../ui/smallViews';
import { ThemUtils } from '../../ui/ThemUtils';
import { GlobalCircle, type GlobalCircleState } from '../circle/GlobalCircle';
import { FIND_PAGE } from '../pageInfos';
import { FindChoiceness } from './FindChoiceness';
import { FEED_EVENTS, HostPageState, postIcon, searchIcon } from './HostPageState';

export type FindMainProps = Record<string, never>;

/** The name under which a tab is announced on the event bus: "精选" for the region lists, "国际圈" for the circle. */
export function tabEventName(index: number): string {
  // Translated, so a listener has to compare with the translated name as well. An index other than
  // 0 gives the circle's name.
  return Language.getLanguage(index === 0 ? '精选' : '国际圈');
}

/** The discover page: region lists and the circle feed in a pager under a tab row. */
export class FindMainState extends HostPageState<FindMainProps> {
  protected readonly page = FIND_PAGE;
  protected readonly testId = 'find-main';
  currentIndex = 0;
  /**
   * Null until the tabs are made; tabBarViewWidget relies on it being set by then.
   */
  pageController: PageController | null = null;
  private readonly indicator = new CustomUnderlineTabIndicator(18, 4, '#627DF5');
  /** This page's circle tab. */
  readonly globalCircleStateKey = new GlobalKey<GlobalCircleState>('globalCircleStateKey');

  getSecretChatSwitch(): void {
    this.makeTabs(['发现', '国际圈'], () => {
      this.pageController = new PageController(0);
    });
  }

  onTabTap(i: number): void {
    // Also sent when the current tab is tapped, where no page change follows.
    this.announceTab(tabEventName(i));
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
    // Pages count from 0 and the host's index from 1, as text: page 1 goes out as "2".
    this.call('findClickMenu', { index: String(p + 1) });
  }

  clickRightButton(): void {
    // Uses the same test as the icon choice in tabBarMenu; the two have to change together, or an
    // icon would open the wrong page.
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
    if (method === 'changeOnline') this.announceTab(tabEventName(this.currentIndex));
    ChannelUtills.d('显示主播推荐');
    if (method === 'showAnchorRecommendPage') {
      ChannelUtills.d('已显示主播推荐');
      this.showAnchorRecommendPage(event);
    }
    // Null until the circle page has been built, so events before that go no further.
    const circle = this.globalCircleStateKey.currentState;
    if (!circle) return;
    const onCircleTab = this.tabs.length > 0 && this.currentIndex === this.tabs.length - 1;
    // On the circle tab the feed gets each event; on the region lists just those in FEED_EVENTS,
    // so "refreshData" passes there and "changeOnline" does not.
    if (onCircleTab || (typeof method === 'string' && FEED_EVENTS.has(method))) circle.getNativeData(event);
  }

  tabBarMenu(): ReactNode {
    const dark = ThemUtils.isDarkMode(this.context);
    const tap = () => this.clickRightButton();
    return this.tabRow({
      weight: tabLabelWeight(),
      indicator: this.indicator,
      right: this.currentIndex === 0 ? searchIcon(dark, tap) : postIcon(dark, tap),
      onTap: (i) => this.onTabTap(i),
    });
  }

  tabBarViewWidget(): ReactNode {
    // The page count below has to match the two tabs made in getSecretChatSwitch.
    const pc = this.pageController!;
    return (
      <Pager
        controller={pc}
        pageCount={2}
        testId="find-main-pager"
        onPageChanged={(p) => this.onPageChanged(p)}
        renderPage={(i) => (i === 0 ? <FindChoiceness pageController={pc} /> : <GlobalCircle stateKey={this.globalCircleStateKey} />)}
      />
    );
  }
}

export const FindMain = stateful<FindMainProps, FindMainState>(FindMainState, 'FindMain');
