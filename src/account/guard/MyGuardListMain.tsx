/*
 * Shows two guard lists as pages under a tab bar whose labels carry the lists' counts. Start-up
 * reads the anchor id from the page parameters, installs the host link and requests the second
 * count; tabs and pager are held back until that request settles. From then on the lists report
 * their own counts through callbacks and overwrite the figures kept here. The selected index is
 * shared state, written by a tab click and by the pager. Row taps and loading signals travel from
 * the lists through one callback to the host.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { AppApi } from '../../net/AppApi';
import { isMap } from '../../net/records/read';
import { Pager } from '../../platform/Pager';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { PageController, TabController } from '../../platform/pagerPhysics';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { basicAppBar, PLAIN_BUTTON } from '../../ui/BasicAppBar';
import { DarkColor } from '../../ui/DarkColor';
import { ThemUtils } from '../../ui/ThemUtils';
import { GUARD_PAGE } from '../pageInfos';
import { countOf, type GuardBean } from './GuardBean';
import { GuardRuleExplain } from './GuardRuleExplain';
import { guardAnchorIdOf } from './guardParams';
import { type GuardCallNative, MyGuardList } from './MyGuardList';

export interface MyGuardListMainProps {
  pubParms?: string;
}

/** The guard page: the anchors the user guards and the user's own guards, in two tabs with their counts. */
export class _MyGuardListMainState extends State<MyGuardListMainProps> {
  anchorID = '';
  /**
   * Both counts are kept as text because the tab label passes them through Language.getLanguage.
   * "0" shows until a number arrives.
   */
  myFocusCount = '0';
  whoFocusMeCount = '0';
  currentIndex = 0;
  readonly pageController = new PageController(0);
  readonly tabController = new TabController(2);
  countFuture: Promise<void> | null = null;
  /**
   * Goes from false to true and is not set back here, so the tabs and the pager stay mounted once
   * drawn.
   */
  countDone = false;
  /**
   * Assigned in initState, hence the "!". The handlers below use it without a check, so it must be
   * installed before a tap can reach them.
   */
  host!: PageHost;

  initState(): void {
    // Must come before the count request, which reads anchorID as soon as it is called.
    this.initParms();
    this.host = installPageHost(this, GUARD_PAGE, { goBack: 'direct', listenEvents: true });
    // finally also runs when the request rejects, so a failed count still brings up the tabs, with
    // "(0)" on the second one.
    this.countFuture = this._getWhoFocusMeList().finally(() => this.setState(() => (this.countDone = true)));
  }

  initParms(): void {
    this.anchorID = guardAnchorIdOf(this.widget.pubParms);
  }

  /** The second tab's count, before its list has loaded. */
  async _getWhoFocusMeList(): Promise<void> {
    const r = await AppApi.getInstance().getWhoFocusMeGuardList(this.anchorID, 0);
    const data = r.body?.data;
    // The page may have been closed during the await, so that is tested first. A refused reply or
    // data that is no map leaves the count at "0".
    if (this._isDisposed || !r.isSuccess() || !isMap(data)) return;
    const count = countOf(data);
    // Compared with null and not by truthiness, so that a real count of 0 is written too.
    if (count !== null) this.setState(() => (this.whoFocusMeCount = String(count)));
  }

  /**
   * An arrow field, because it is handed to the lists as a prop and must keep its `this`. The two
   * row methods need a bean and do nothing without one; a method name not listed here is ignored.
   * Entering a room sends the bean's anchorId, opening a person sends its lumoId.
   */
  _callNative: GuardCallNative = (method, bean?: GuardBean) => {
    if (method === 'hideNetWork') this._hideNetWorkView();
    else if (method === 'enterLiveRoom' && bean) this.host.own.enterLiveRoom(bean.anchorId);
    else if (method === 'jumpToPersonDetail' && bean) this.host.own.jumpToPersonDetail(bean.lumoId);
  };

  _hideNetWorkView(): void {
    this.host.hideNetWork();
  }

  _backToNative = (): void => {
    // Only the app bar's arrow waits these 500 ms; "goBack" from the host is installed as 'direct'
    // and does not pass through here.
    this.delay(500, () => this.host.backToNative());
  };

  onTabChange(index: number): void {
    // The highlight changes first, then the controller shared with the pager starts the move to
    // the same index.
    this.setState(() => (this.currentIndex = index));
    this.tabController.animateTo(index);
  }

  onPageChange = (index: number): void => {
    // The pager reports its page here. Only the highlight has to follow, so no animation is
    // started as in onTabChange.
    this.setState(() => (this.currentIndex = index));
  };

  private openRules = (): void => {
    // The push is not awaited, and without a navigator the tap does nothing.
    void this.context.navigator?.push({
      kind: 'page',
      builder: () => <GuardRuleExplain onClose={() => this.host.send('ResetSystemLanguage')} />,
    });
  };

  TabLayout(): ReactNode {
    const dark = ThemUtils.isDarkMode(this.context);
    // The order must match renderPage below: entry 0 labels the list of type 0, entry 1 the list
    // of type 1.
    const tabs: [string, string][] = [
      ['我守护的', this.myFocusCount],
      ['我的守护', this.whoFocusMeCount],
    ];
    return (
      <div data-testid="guard-tabs" style={{ height: 44, display: 'flex', flex: 'none' }}>
        {tabs.map(([title, count], i) => {
          const on = this.currentIndex === i;
          return (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: two fixed tabs
              key={i}
              data-testid={`guard-tab-${i}`}
              data-selected={on ? '1' : '0'}
              onClick={() => this.onTabChange(i)}
              style={{ ...PLAIN_BUTTON, flexDirection: 'column', justifyContent: 'center', alignItems: 'center', fontFamily: 'inherit' }}
            >
              <span style={{ paddingInlineStart: 20, paddingBottom: 10, fontSize: 18, fontWeight: 700, whiteSpace: 'nowrap' }}>
                <span style={{ color: on ? (dark ? '#FFFFFF' : '#2F2F51') : '#92A3B7' }}>{Language.getLanguage(title)}</span>
                <span data-testid={`guard-count-${i}`} style={{ color: on ? '#587EF0' : '#92A3B7' }}>
                  {`(${Language.getLanguage(count)})`}
                </span>
              </span>
              <span
                data-testid={`guard-underline-${i}`}
                style={{ width: 15, height: 3, borderRadius: 1.5, background: on ? '#587EF0' : 'transparent' }}
              />
            </button>
          );
        })}
      </div>
    );
  }

  /**
   * The bottom padding depends on the screen height: 844 gives 34, 667 gives 0. Only the list of
   * type 1 gets the anchor id, and its onCount replaces the figure that the early request put in
   * the label.
   */
  ContentLayout(): ReactNode {
    return (
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: DarkColor.colorDarkFFFFFF,
          paddingBottom: ScreenUtils.screenHeight > 750 ? 34 : 0,
          display: 'flex',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Pager
            controller={this.pageController}
            tabController={this.tabController}
            pageCount={2}
            testId="guard-pager"
            onPageChanged={this.onPageChange}
            renderPage={(i) =>
              i === 0 ? (
                <MyGuardList
                  type={0}
                  onCount={(n) => this.setState(() => (this.myFocusCount = String(n)))}
                  onCallNative={this._callNative}
                />
              ) : (
                <MyGuardList
                  type={1}
                  anchorID={this.anchorID}
                  onCount={(n) => this.setState(() => (this.whoFocusMeCount = String(n)))}
                  onCallNative={this._callNative}
                />
              )
            }
          />
        </div>
      </div>
    );
  }

  myGuardListWidget(): ReactNode {
    const rule = (
      <button type="button" data-testid="guard-rule-button" onClick={this.openRules} style={{ ...PLAIN_BUTTON, width: 48, height: 48 }}>
        <img
          alt=""
          draggable={false}
          src={assetUrl('assets/images/personalCenter/person_guard_introduction.webp')}
          style={{ width: 30, height: 30 }}
        />
      </button>
    );
    // The app bar stands outside the countDone test, so back and the rule button work while the
    // count is still on its way.
    return (
      <div
        data-testid="guard-page"
        style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: DarkColor.colorDarkFFFFFF }}
      >
        {basicAppBar(this._backToNative, { title: Language.getLanguage('我的守护'), action: rule })}
        {this.countDone ? this.TabLayout() : null}
        {this.countDone ? this.ContentLayout() : null}
      </div>
    );
  }

  build(): ReactNode {
    return this.myGuardListWidget();
  }
}

export const MyGuardListMain = stateful<MyGuardListMainProps, _MyGuardListMainState>(_MyGuardListMainState, 'MyGuardListMain');
