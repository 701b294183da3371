import type { ReactNode } from 'react';
import { debugLog } from '../../app/logger';
import { eventMember, GENERAL_CHANNEL, NATIVE_TO_VEXA } from '../../bridge/channels';
import type { BridgeError, JsonValue } from '../../bridge/envelope';
import { Language } from '../../i18n/Language';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { EventFn, eventBus } from '../../ui/eventBus';
import { QXToast } from '../../ui/QXToast';
import { CustomUnderlineTabIndicator } from '../../ui/smallViews';
import { ThemUtils } from '../../ui/ThemUtils';
import { GlobalCircle, singleGlobalCircleStateKey } from '../circle/GlobalCircle';
import {
  bottomSpacerHeight,
  darkStatusBar,
  HostPageFrame,
  POST_ICON,
  POST_ICON_DARK,
  recommendListOf,
  SayHiSheet,
  TabBarRow,
  whenLanguageReady,
} from './hostPage';
import { PageController, TabController } from './pager';

export interface SingelCircleMainProps {
  pubParms?: string;
}

/**
 * The hide flag of the square page's `pubParms`: true or false for a non-empty JSON object
 * ("isHidden" "1" hides), unset for anything else.
 */
export function isHiddenOf(pubParms: string | undefined): boolean | undefined {
  if (pubParms === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(pubParms);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const map = decoded as Record<string, unknown>;
  if (Object.keys(map).length === 0) return undefined;
  return map.isHidden === '1';
}

/** The square page: the circle feed alone under the tab "广场". */
export class SingelCircleMainState extends State<SingelCircleMainProps> {
  currentIndex = 0;
  tabController: TabController | null = null;
  readonly pageController = new PageController(0);
  isHidden: boolean | undefined = undefined;
  tabs: string[] = [];
  readonly bottomSpacer = bottomSpacerHeight();
  readonly sayHiSheet = new SayHiSheet();
  private indicator: CustomUnderlineTabIndicator | null = null;

  initState(): void {
    debugLog('initStateinitStateinitStateinitState');
    this.isHidden = isHiddenOf(this.widget.pubParms);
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
      this.tabs = [Language.getLanguage('广场')];
    });
  }

  clickRightButton(): void {
    this.enterSendCirclePage();
  }

  enterSendCirclePage(): void {
    this.scope.invoke(GENERAL_CHANNEL, 'enterSendCirclePage').catch(() => {});
  }

  _getNativeData(event: JsonValue): void {
    const method = eventMember(event, 'method');
    if (method === 'showAnchorRecommendPage') this.showAnchorRecommendPage(event);
    if (method === 'changeOnline') eventBus.fire(new EventFn({ countryName: '', tabName: Language.getLanguage('国际圈') }));
    if (method === 'menuselect') {
      this.setState(() => {
        this.currentIndex = 0;
      });
    }
    singleGlobalCircleStateKey.currentState?.getNativeData(event);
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
    this.indicator ??= new CustomUnderlineTabIndicator(18, 0, DarkColor.colorDarkWhite);
    return (
      <TabBarRow
        labels={this.tabs}
        controller={this.tabController!}
        weight={600}
        indicator={this.indicator}
        right={
          this.tabs.length === 1
            ? { src: dark ? POST_ICON_DARK : POST_ICON, testId: 'find-post-icon', onTap: () => this.clickRightButton() }
            : null
        }
        onTap={(i) =>
          this.setState(() => {
            this.currentIndex = i;
          })
        }
      />
    );
  }

  tabBarViewWidget(): ReactNode {
    return <GlobalCircle isHidden={this.isHidden} stateKey={singleGlobalCircleStateKey} />;
  }

  build(): ReactNode {
    const ready = this.tabs.length > 0;
    return (
      <HostPageFrame
        testId="single-circle-main"
        ready={ready}
        tabRow={ready ? this.tabBarMenu() : null}
        content={ready ? this.tabBarViewWidget() : null}
        spacer={this.bottomSpacer}
      />
    );
  }
}

export const SingelCircleMain = stateful<SingelCircleMainProps, SingelCircleMainState>(SingelCircleMainState, 'SingelCircleMain');
