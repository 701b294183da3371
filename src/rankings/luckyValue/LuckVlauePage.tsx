/*
 * Builds the lucky-value page: an app bar, a row of three titles, and a pager holding the income,
 * recharge and invitation pages. At the start the state takes the anchor id from the route text,
 * installs the page host and begins reading the titles; the pager's pages stay empty until the
 * host is there. A tab tap drives the pager through the page controller, and a swipe drives the
 * title row through the tab controller. A flag set during a tap keeps the pager's reports from
 * moving the title row again.
 */
import type { ReactNode } from 'react';
import { debugLog } from '../../core/logger';
import { anchorIdOf } from '../../core/params';
import { Language } from '../../i18n/Language';
import { readTable } from '../../i18n/langLoader';
import { Pager } from '../../platform/Pager';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { easeInCurve, PageController, TabController } from '../../platform/pagerPhysics';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { basicAppBar } from '../../ui/BasicAppBar';
import { DarkColor } from '../../ui/DarkColor';
import { darkStatusBar, TabBarRow } from '../../ui/hostPage';
import { CustomUnderlineTabIndicator } from '../../ui/smallViews';
import { LUCK_VALUE_PAGE } from '../pageInfos';
import { IncomePage } from './IncomePage';
import { InvitePage } from './InvitePage';
import { RechargePage } from './RechargePage';

export const LUCK_BACK_ARROW = 'assets/images/circle/nav_leftBack_normal.png';
/** The language file's keys of the three tab titles. */
export const TAB_TITLE_KEYS = ['收益', '充值', '邀请'] as const;

export interface LuckVlauePageProps {
  /** The JSON text of an object with "anchorId". */
  pubParms?: string;
}

/** The three titles from a language file; a missing or empty entry shows its source text. */
export function tabTitlesOf(table: Readonly<Record<string, string>> | null): string[] {
  // The result keeps the order of the keys, which must match the order of the pages in tab(). With
  // "Income" for 收益, no entry for 充值 and an empty one for 邀请, it gives Income, 充值, 邀请.
  return TAB_TITLE_KEYS.map((k) => {
    const v = table?.[k];
    return typeof v === 'string' && v !== '' ? v : k;
  });
}

/** An anchor's earnings: income, recharge commissions and invitations in three swiped tabs. */
export class _LuckVlauePageState extends State<LuckVlauePageProps> {
  /**
   * Stays empty when the route text is absent, is not JSON or holds no usable id.
   */
  anchorId = '';
  /**
   * Three blanks keep the row at its full count of tabs while the language file is being read.
   */
  titles: string[] = ['', '', ''];
  /**
   * The count must agree with the number of titles and with the pager's page count.
   */
  readonly tabController = new TabController(3);
  readonly pageController = new PageController(0);
  /** The page the pager reported last. */
  currentPage = 0;
  /** Set while a tab tap animates the pager. */
  isTap = false;
  /** Made at the start; the tabs are built once it is there. */
  host: PageHost | null = null;
  readonly indicator = new CustomUnderlineTabIndicator(18, 4, DarkColor.colorDark627DF5);

  /**
   * The anchor id is read before the host is set, because setting the host lets the tabs be built
   * and two of them receive that id. Reading the titles is not awaited, so the page shows without
   * them at first.
   */
  initState(): void {
    darkStatusBar();
    this.initParms();
    this.setState(() => {
      // With "direct" the host's "goBack" call is answered at once, without the delay that the
      // back button has.
      this.host = installPageHost(this, LUCK_VALUE_PAGE, { goBack: 'direct', onEvent: (method, event) => this._getData(method, event) });
    });
    void this.initLanguage();
  }

  dispose(): void {
    this.tabController.dispose();
  }

  initParms(): void {
    this.anchorId = anchorIdOf(this.widget.pubParms, 'anchorId');
  }

  /** Reads the three tab titles from the language file itself; nothing of it is kept. */
  async initLanguage(): Promise<void> {
    // Stays null when the read fails, and the titles then fall back to their keys.
    let table: Readonly<Record<string, string>> | null = null;
    try {
      table = await readTable(Language.getLanguageJsonKey());
    } catch (e) {
      debugLog('luck value titles not read:', e instanceof Error ? e.message : String(e));
    }
    // Runs after a failed read as well, so the blank titles are replaced either way.
    this.setState(() => {
      this.titles = tabTitlesOf(table);
    });
  }

  /** Events other than "goBackNative" (answered by the page host) do nothing. */
  _getData(_method: string | undefined, _event: Record<string, unknown>): void {}

  /**
   * The flag goes up before the animation starts and comes down once it has ended. On a tap from
   * tab 0 to tab 2 the pager passes page 1; without the flag, a report of that page would pull the
   * title row to the middle tab.
   */
  _tapClick = async (index: number): Promise<void> => {
    this.isTap = true;
    await this.pageController.animateToPage(index, 300, easeInCurve);
    this.isTap = false;
    debugLog('顶部tap点击点击', index);
  };

  onPageChanged = (page: number): void => {
    // The page is recorded before the check, so it stays current during a tap animation too.
    this.currentPage = page;
    if (this.isTap) return;
    debugLog('onPageChanged ', page);
    // Reached for swipes only; the title row follows with the same duration and curve as a tap
    // gives the pager.
    this.tabController.animateTo(page, 300, easeInCurve);
  };

  /**
   * Each tap asks for its own delayed return, so two quick taps send two messages to the host.
   * Before the host exists a tap does nothing.
   */
  _back = (): void => {
    debugLog('顶部返回按钮点击');
    void this.host?.backAfterDelay();
  };

  /**
   * Income and recharge get the outer page controller so that they can move this pager: a drag
   * past the last income list opens the recharge tab. The last page has no use for it and gets
   * none. An index other than 0 or 1 gives the invitation page, which the page count of three
   * limits to 2.
   */
  tab(index: number): ReactNode {
    const host = this.host;
    if (!host) return null;
    if (index === 0) return <IncomePage pageController={this.pageController} host={host} />;
    if (index === 1) return <RechargePage pageController={this.pageController} anchorId={this.anchorId} host={host} />;
    return <InvitePage anchorId={this.anchorId} host={host} />;
  }

  build(): ReactNode {
    // The app bar and title row keep their own height and the pager takes the rest; its zero
    // minimum height lets it shrink below its content instead of pushing the column past the
    // screen.
    return (
      <div
        data-testid="luck-value-page"
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: DarkColor.colorDarkFFFFFF,
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {basicAppBar(this._back, {
          title: Language.getLanguage('幸运值'),
          titleSize: ScreenUtils.sp(20),
          arrow: { src: LUCK_BACK_ARROW, width: 16, height: 15 },
        })}
        <div style={{ background: DarkColor.colorDarkFFFFFF, flex: 'none' }}>
          <TabBarRow
            idPrefix="luck"
            labels={this.titles}
            controller={this.tabController}
            weight={600}
            indicator={this.indicator}
            right="none"
            onTap={(i) => void this._tapClick(i)}
            look={{
              selectedSize: ScreenUtils.sp(20),
              size: ScreenUtils.sp(20),
              selectedColor: DarkColor.colorDark2F2F51,
              color: DarkColor.colorDark92A3B7,
            }}
          />
        </div>
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          <Pager
            controller={this.pageController}
            pageCount={3}
            renderPage={(i) => this.tab(i)}
            onPageChanged={this.onPageChanged}
            testId="luck-pager"
          />
        </div>
      </div>
    );
  }
}

export const LuckVlauePage = stateful<LuckVlauePageProps, _LuckVlauePageState>(_LuckVlauePageState, 'LuckVlauePage');
