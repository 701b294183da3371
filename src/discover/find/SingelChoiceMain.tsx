import type { ReactNode } from 'react';
import { eventMember, GENERAL_CHANNEL, NATIVE_TO_VEXA } from '../../bridge/channels';
import type { BridgeError, JsonValue } from '../../bridge/envelope';
import { Language } from '../../i18n/Language';
import { State, stateful } from '../../platform/stateful';
import { EventFn, eventBus } from '../../ui/eventBus';
import { QXToast } from '../../ui/QXToast';
import { CustomUnderlineTabIndicator } from '../../ui/smallViews';
import { ThemUtils } from '../../ui/ThemUtils';
import { FindChoiceness } from './FindChoiceness';
import {
  bottomSpacerHeight,
  darkStatusBar,
  HostPageFrame,
  recommendListOf,
  SayHiSheet,
  SEARCH_ICON,
  SEARCH_ICON_DARK,
  TabBarRow,
  tabLabelWeight,
  whenLanguageReady,
} from './hostPage';
import { PageController, TabController } from './pager';

export type SingelChoiceMainProps = Record<string, never>;

/** The encounter page: the region lists alone under the tab "偶遇". */
export class SingelChoiceMainState extends State<SingelChoiceMainProps> {
  tabController: TabController | null = null;
  /** Attached to no pager: the region lists have nothing to hand an edge swipe to. */
  readonly pageController = new PageController(0);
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
      this.tabController = new TabController(1);
      this.tabs = [Language.getLanguage('偶遇')];
    });
  }

  clickRightButton(): void {
    this.enterSearchPage();
  }

  enterSearchPage(): void {
    this.scope.invoke(GENERAL_CHANNEL, 'enterSearchPage').catch(() => {});
  }

  _getNativeData(event: JsonValue): void {
    const method = eventMember(event, 'method');
    if (method === 'showAnchorRecommendPage') this.showAnchorRecommendPage(event);
    if (method === 'changeOnline') eventBus.fire(new EventFn({ countryName: '', tabName: Language.getLanguage('精选') }));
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
    return (
      <TabBarRow
        labels={this.tabs}
        controller={this.tabController!}
        weight={tabLabelWeight()}
        indicator={this.indicator}
        right={
          this.tabs.length === 1
            ? { src: dark ? SEARCH_ICON_DARK : SEARCH_ICON, testId: 'find-search-icon', onTap: () => this.clickRightButton() }
            : null
        }
        onTap={() => this.setState()}
      />
    );
  }

  tabBarViewWidget(): ReactNode {
    return <FindChoiceness pageController={this.pageController} />;
  }

  build(): ReactNode {
    const ready = this.tabs.length > 0;
    return (
      <HostPageFrame
        testId="single-choice-main"
        ready={ready}
        tabRow={ready ? this.tabBarMenu() : null}
        content={ready ? this.tabBarViewWidget() : null}
        spacer={this.bottomSpacer}
      />
    );
  }
}

export const SingelChoiceMain = stateful<SingelChoiceMainProps, SingelChoiceMainState>(SingelChoiceMainState, 'SingelChoiceMain');
