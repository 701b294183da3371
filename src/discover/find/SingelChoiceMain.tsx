import type { ReactNode } from 'react';
import { eventMember } from '../../bridge/channels';
import type { JsonValue } from '../../bridge/envelope';
import { Language } from '../../i18n/Language';
import { PageController } from '../../platform/pagerPhysics';
import { stateful } from '../../platform/stateful';
import { tabLabelWeight } from '../../ui/hostPage';
import { CustomUnderlineTabIndicator } from '../../ui/smallViews';
import { ThemUtils } from '../../ui/ThemUtils';
import { SINGLE_CHOICE_PAGE } from '../pageInfos';
import { FindChoiceness } from './FindChoiceness';
import { HostPageState, searchIcon } from './HostPageState';

export type SingelChoiceMainProps = Record<string, never>;

/** The encounter page: the region lists alone under the tab "偶遇". */
export class SingelChoiceMainState extends HostPageState<SingelChoiceMainProps> {
  protected readonly page = SINGLE_CHOICE_PAGE;
  protected readonly testId = 'single-choice-main';
  /** Attached to no pager: the region lists have nothing to hand an edge swipe to. */
  readonly pageController = new PageController(0);
  private readonly indicator = new CustomUnderlineTabIndicator(18, 4, '#627DF5');

  getSecretChatSwitch(): void {
    this.makeTabs(['偶遇']);
  }

  clickRightButton(): void {
    this.enterSearchPage();
  }

  enterSearchPage(): void {
    this.call('enterSearchPage');
  }

  _getNativeData(event: JsonValue): void {
    const method = eventMember(event, 'method');
    if (method === 'showAnchorRecommendPage') this.showAnchorRecommendPage(event);
    if (method === 'changeOnline') this.announceTab(Language.getLanguage('精选'));
  }

  tabBarMenu(): ReactNode {
    const dark = ThemUtils.isDarkMode(this.context);
    return this.tabRow({
      weight: tabLabelWeight(),
      indicator: this.indicator,
      right: this.tabs.length === 1 ? searchIcon(dark, () => this.clickRightButton()) : null,
      onTap: () => this.setState(),
    });
  }

  tabBarViewWidget(): ReactNode {
    return <FindChoiceness pageController={this.pageController} />;
  }
}

export const SingelChoiceMain = stateful<SingelChoiceMainProps, SingelChoiceMainState>(SingelChoiceMainState, 'SingelChoiceMain');
