import type { ReactNode } from 'react';
import { eventMember } from '../../bridge/channels';
import type { JsonValue } from '../../bridge/envelope';
import { debugLog } from '../../core/logger';
import { Language } from '../../i18n/Language';
import { PageController } from '../../platform/pagerPhysics';
import { GlobalKey, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { CustomUnderlineTabIndicator } from '../../ui/smallViews';
import { ThemUtils } from '../../ui/ThemUtils';
import { GlobalCircle, type GlobalCircleState } from '../circle/GlobalCircle';
import { SINGLE_CIRCLE_PAGE } from '../pageInfos';
import { HostPageState, postIcon } from './HostPageState';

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
export class SingelCircleMainState extends HostPageState<SingelCircleMainProps> {
  protected readonly page = SINGLE_CIRCLE_PAGE;
  // its feed takes the loading view down after its first reply
  protected override readonly hidesLoadingAtOnce = false;
  protected readonly testId = 'single-circle-main';
  currentIndex = 0;
  /** This page's circle page. */
  readonly singleGlobalCircleStateKey = new GlobalKey<GlobalCircleState>('singleGlobalCircleStateKey');
  readonly pageController = new PageController(0);
  isHidden: boolean | undefined = undefined;
  private indicator: CustomUnderlineTabIndicator | null = null;

  initState(): void {
    debugLog('initStateinitStateinitStateinitState');
    this.isHidden = isHiddenOf(this.widget.pubParms);
    super.initState();
  }

  getSecretChatSwitch(): void {
    this.makeTabs(['广场']);
  }

  clickRightButton(): void {
    this.enterSendCirclePage();
  }

  enterSendCirclePage(): void {
    this.call('enterSendCirclePage');
  }

  _getNativeData(event: JsonValue): void {
    const method = eventMember(event, 'method');
    if (method === 'showAnchorRecommendPage') this.showAnchorRecommendPage(event);
    if (method === 'changeOnline') this.announceTab(Language.getLanguage('国际圈'));
    if (method === 'menuselect') {
      this.setState(() => {
        this.currentIndex = 0;
      });
    }
    this.singleGlobalCircleStateKey.currentState?.getNativeData(event);
  }

  tabBarMenu(): ReactNode {
    const dark = ThemUtils.isDarkMode(this.context);
    this.indicator ??= new CustomUnderlineTabIndicator(18, 0, DarkColor.colorDarkWhite);
    return this.tabRow({
      weight: 600,
      indicator: this.indicator,
      right: this.tabs.length === 1 ? postIcon(dark, () => this.clickRightButton()) : null,
      onTap: (i) =>
        this.setState(() => {
          this.currentIndex = i;
        }),
    });
  }

  tabBarViewWidget(): ReactNode {
    return <GlobalCircle isHidden={this.isHidden} stateKey={this.singleGlobalCircleStateKey} />;
  }
}

export const SingelCircleMain = stateful<SingelCircleMainProps, SingelCircleMainState>(SingelCircleMainState, 'SingelCircleMain');
