/*
 * Shows a user's homepage as one long list with a cover, floating buttons and a pinned tab bar
 * drawn over it. `initState` connects the page to the host and, once the language is ready,
 * `initData` reads the page parameters and starts the profile, moment, album and gift requests
 * side by side; the accepted profile then triggers the anchor request. Replies and host events
 * change fields inside `setState`, which also marks the cached list for rebuilding. Scrolling
 * takes another way: the list reports its offset, the cover and title values are derived from it,
 * and the page redraws around the unchanged list. Helper objects for tab data, rows and friend
 * actions receive the page itself and share its fields.
 */
import { type CSSProperties, createRef, type ReactNode, useLayoutEffect } from 'react';
import type { BridgeError } from '../../bridge/envelope';
import { isJsonMap, textOf } from '../../core/json';
import { assetUrl } from '../../core/urlTrust';
import { recommendListOf, SayHiSheet, VideoPlayModelProvider } from '../../discover/index';
import { Language } from '../../i18n/Language';
import { KeloInstance } from '../../net/KeloInstance';
import { PersonApi } from '../../net/PersonApi';
import { type AnchorInfo, type CircleBean, type GiftExtras, PersonInfo, type PersonPhoto } from '../../net/records/index';
import { DEFAULT_PLACEHOLDER, NetworkImage } from '../../platform/NetworkImage';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { RefreshController, RefreshList } from '../../platform/RefreshList';
import { Reachability } from '../../platform/reachability';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { CircularProgress } from '../../ui/CircularProgress';
import { DarkColor } from '../../ui/DarkColor';
import { EmptyClickType, EmptyPage, EmptyType } from '../../ui/EmptyPage';
import { whenLanguageReady } from '../../ui/hostPage';
import { ImageTool } from '../../ui/ImageTool';
import { QXToast } from '../../ui/QXToast';
import { GifFooterRefresh } from '../../ui/refresh';
import { openPhotoBrowser } from '../album/QXPhotoBrowser';
import { HOMEPAGE_PAGE } from '../pageInfos';
import { openMyAnchorLevel } from './anchorLevelRoute';
import { PersonFriendActions } from './friendActionsPage';
import { isMineHomePage } from './homeUser';
import { OneAtATime } from './PersonAnchorLevel';
import { PersonAppBar, PersonAppBarView } from './PersonAppBar';
import { BOTTOM_BAR_INSET } from './PersonBottomView';
import { PersonInfoMiddle } from './PersonInfoMiddle';
import { PersonInfoTop } from './PersonInfoTop';
import { PersonMenuSelect } from './PersonMenuSelect';
import { PersonTopCloseAndMore, PersonTopFunction } from './PersonTopCloseAndMore';
import { COVER_HEIGHT, coverAt, GiftType, listViewItemCount, MenuType, rowAt, tabBarPinned, tabSwitch } from './personLayout';
import { readPubParms } from './personParams';
import { PersonTabLists } from './tabLists';
import { momentNow, PersonTabRows } from './tabRows';

export interface PersonCenterPageProps {
  /** The user whose homepage this is ("userLumoId"). */
  lumoId?: string;
  openedByRoute?: boolean;
  /** The JSON text of the page's own parameters. */
  pubParms?: string;
}

/** The page list's position: the last offset it reported, its listeners, and jumps. */
export class PageScrollController {
  /**
   * Changes when the list reports, not when a jump is asked for: right after `jumpTo` it still
   * holds the old position.
   */
  offset = 0;
  /**
   * A set, so that a listener registered again by a retry is still called once per report.
   */
  private readonly listeners = new Set<() => void>();

  constructor(private readonly list: RefreshController) {}

  /** Adds a listener once; a second add of the same one changes nothing. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  jumpTo(offset: number): void {
    this.list.jumpTo(offset);
  }

  /** @internal the list reports its offset */
  _report(offset: number): void {
    // The offset is stored first because the listeners take no argument and read it from here.
    this.offset = offset;
    // Runs over a copy, so a listener that adds another one during the call does not lengthen this
    // round.
    for (const l of [...this.listeners]) l();
  }
}

/** A whole number in a text, or null. */
function wholeNumber(v: unknown): number | null {
  // Accepts texts alone, with an optional sign and surrounding spaces: " 12 " gives 12 and "-1"
  // gives −1, while "1.5", "" and the number 1 give null. `parseInt` by itself would turn "1.5"
  // into 1.
  if (typeof v !== 'string' || !/^\s*[-+]?\d+\s*$/.test(v)) return null;
  const n = Number.parseInt(v, 10);
  // Digits beyond the safe integer range would already have been rounded, so they count as no
  // number.
  return Number.isSafeInteger(n) ? n : null;
}

/** Runs after every commit of the page (jumps that need the new rows laid out). */
function AfterLayout({ run }: { run: () => void }) {
  // There is no dependency list, so the effect runs after each commit and before the browser
  // paints. A jump made here is therefore never preceded by a painted frame at the old position.
  useLayoutEffect(run);
  return null;
}

/** The personal homepage of the signed-in user or of another user. */
export class _PersonCenterPageState extends State<PersonCenterPageProps> {
  readonly middleInfoKey = createRef<HTMLDivElement>();
  readonly refreshController = new RefreshController();
  /**
   * Has to stand below `refreshController`: class fields are set in textual order and this one
   * needs the other.
   */
  readonly scrollController = new PageScrollController(this.refreshController);
  /**
   * A starting value until the profile row has been measured; afterwards it holds the last
   * measured height, even while the row is scrolled out of the DOM.
   */
  middleInfoHeight = 122;
  /**
   * Extra cover height while the list is pulled past its top; a pull of 50 gives a cover of 375 +
   * 50 = 425.
   */
  coverStretch = 0;
  scrollOffset = 0;
  coverHeight = COVER_HEIGHT;
  collapseOffset = 0;
  navBarHeight = 0;
  titleOpacity = 0;
  appBar: PersonAppBar | null = null;
  /**
   * This and the next three fields keep where each list was left. They stay at −1 until
   * `changeTab` stores what `tabSwitch` returns.
   */
  trendsScrollOffset = -1;
  photoScrollOffset = -1;
  myGiftScrollOffset = -1;
  myLimitGiftScrollOffset = -1;
  currentMenuType: MenuType = MenuType.trends;
  currentGiftType: GiftType = GiftType.limited;
  /**
   * Starts as an empty record without a user id, which `_body` takes as the sign that the profile
   * is still on its way.
   */
  personInfo = new PersonInfo();
  trendsList: CircleBean[] = [];
  trendsPageNo = 1;
  queryTime = '';
  trendsNoMoreData = false;
  /** The moment whose picture was opened last (found again by its zoneId). */
  imageItem: CircleBean | null = null;
  /** The moment whose translation was asked last. */
  translateItem: CircleBean | null = null;
  photoList: PersonPhoto[] = [];
  photoPageNo = 1;
  photoNoMoreData = false;
  myGiftList: GiftExtras[] = [];
  /**
   * Gift pages count from 0, moments and album from 1. The loaders below pass the same first
   * number to `PersonTabLists.next`, so the two places must be changed together.
   */
  myGiftPageNo = 0;
  myGiftNoMoreData = false;
  myLimitGiftList: GiftExtras[] = [];
  myLimitGiftPageNo = 0;
  myLimitGiftNoMoreData = false;
  anchorInfo: AnchorInfo | undefined = undefined;
  /**
   * Becomes true with the first anchor reply, even one without an anchor, so "no anchor" and
   * "still waiting" can be told apart.
   */
  anchorInfoLoaded = false;
  showError = false;
  /**
   * The starting value is what a page without a user id shows; a failed profile request replaces
   * it.
   */
  emptyType: EmptyType = EmptyType.noContent;
  isHidden = false;

  /**
   * Assigned in `initState`, so field initialisers and helper constructors must not use it.
   */
  host!: PageHost;
  private readonly sayHiSheet = new SayHiSheet();
  private readonly photoBrowser = new OneAtATime();
  /** An offset to jump to once the rows of a newly chosen tab are laid out. */
  private pendingJump: number | null = null;
  /**
   * One function object for the page's lifetime. A new arrow at each registration would get past
   * the set's check for duplicates, and a retry would then run the scroll step twice.
   */
  private readonly onScroll = () => this._addListenerStep();
  /** The list's rows may have changed since its view was last made (any rebuild but one for a scroll). */
  private listDirty = true;
  /**
   * The element made last. Returning the same object lets React skip the list while the page
   * redraws for a scroll.
   */
  private listElement: ReactNode = null;

  /**
   * Any ordinary change may affect the rows, so it marks the list for rebuilding. The scroll step
   * calls `super.setState` on purpose to get round this.
   */
  override setState(fn?: () => void): void {
    this.listDirty = true;
    super.setState(fn);
  }

  private get hasUser(): boolean {
    const id = this.widget.lumoId;
    return typeof id === 'string' && id !== '';
  }

  get isMineHomePage(): boolean {
    return isMineHomePage(this.widget.lumoId, KeloInstance.createKeloInstance().mySelfLumoId());
  }

  initState(): void {
    // The host link comes first because `initData` and the loaders call `this.host`. With
    // "popFirst", a back step closes an open dialog or sheet before it leaves the page, and
    // leaving sends no result back.
    this.host = installPageHost(this, HOMEPAGE_PAGE, {
      goBack: 'popFirst',
      onEvent: (_method, event) => this._getNativeData(event),
      answerGoBackNative: false,
      onEventError: (error) => this._getError(error),
    });
    this.navBarHeight = ScreenUtils.navigationBarHeight;
    this.coverHeight = COVER_HEIGHT + this.coverStretch;
    // The scroll distance over which the cover shrinks to the navigation bar: with a bar of 80 it
    // is 375 − 80 = 295.
    this.collapseOffset = COVER_HEIGHT - this.navBarHeight;
    // The page may be built before this callback runs, so `build` has to cope with a null `appBar`
    // and an empty profile.
    whenLanguageReady(this, () => this.initData());
  }

  /**
   * Runs at the start and again on each retry, so it returns to the tab named by the parameters
   * and makes a new app bar. It leaves `showError` alone: the error page stays up until a profile
   * has been accepted.
   */
  initData(): void {
    const options = readPubParms(this.widget.pubParms, this.isMineHomePage);
    this.isHidden = options.isHidden;
    this.currentMenuType = options.menu;
    this._addListener();
    // Created before the profile request, because that request writes the title into it.
    this.appBar = new PersonAppBar();
    this.setState();
    // Without a user there is nothing to ask for: the empty page shows, the loading view goes.
    if (!this.hasUser) {
      void this._hideNetWorkView();
      return;
    }
    // The requests run side by side and nobody waits for them, so their replies may come in any
    // order, or after the page has closed.
    void this._getHomePageInfoRequest();
    void this._getHomeDynamicListRequest();
    void this._getPhotoListRequest();
    // Other users' pages hide the gifts tab, so its two lists are asked for on one's own page
    // only.
    if (this.isMineHomePage) {
      void this._getMyGiftListRequest();
      void this._getMyLimitGiftListRequest();
    }
  }

  getUserNickName(): string {
    // A remark takes precedence: a user with the remark "Omar (gym)" is shown under it and not
    // under the nickname.
    if (this.personInfo.noteName !== '') return this.personInfo.noteName;
    return this.personInfo.nickname;
  }

  getShowAvaterUrl(): string | undefined {
    const p = this.personInfo;
    // While a new picture is being audited, its owner sees it on their own page; other visitors
    // get `avatarUrl`. Without a raw address the owner gets `avatarUrl` too.
    if (this.isMineHomePage && p.avatarAuditStatus === 'AUDITING' && p.rawAvatarUrl !== undefined) return p.rawAvatarUrl;
    return p.avatarUrl;
  }

  // ---- loading ----

  async _getHomePageInfoRequest(): Promise<void> {
    const api = new PersonApi();
    const r = this.isMineHomePage ? await api.getMineInfoRequest() : await api.getOtherHomePageInfoRequest(this.widget.lumoId);
    // The page can close during the wait, and its state must not be changed after that. The other
    // requests here repeat this check after their waits.
    if (!this.mounted) return;
    // Comes before the reply is judged, so the host's loading view goes away after a failure as
    // well.
    void this._hideNetWorkView();
    const info = r.list;
    // A profile without its user id would leave a blank page: it counts as failed.
    if (info === undefined || info.lumoId === undefined || info.lumoId === '') {
      void this._networkStateMonitor();
      return;
    }
    // The profile is stored before the title is set, since `getUserNickName` reads it from the
    // field.
    this.setState(() => {
      this.showError = false;
      this.personInfo = info;
      if (this.appBar) this.appBar.title = this.getUserNickName();
    });
    // Reached with an accepted profile only, so the error paths above never ask for the anchor.
    void this.getSecretChatSwitch();
  }

  /**
   * Does nothing but ask for the anchor; no switch is read here.
   */
  async getSecretChatSwitch(): Promise<void> {
    await this._getUserAnchorInfoRequest();
  }

  async _getUserAnchorInfoRequest(): Promise<void> {
    const r = await new PersonApi().getAnchorInfoRequest(this.widget.lumoId);
    if (!this.mounted) return;
    let data: string;
    try {
      // Turns the reply into text for the log line: a missing one becomes "null", because
      // `JSON.stringify(undefined)` gives no text, and a string is used as it is. Stringifying
      // throws on circular data, and then `String` takes over, so logging cannot stop the state
      // change below.
      data = r.data === undefined ? 'null' : typeof r.data === 'string' ? r.data : JSON.stringify(r.data);
    } catch {
      data = String(r.data);
    }
    this.host.general.logD(`主播信息:${data}`);
    this.setState(() => {
      this.anchorInfoLoaded = true;
      // A reply without an anchor keeps the one from an earlier load, if there was one.
      if (r.list !== undefined) this.anchorInfo = r.list;
    });
  }

  async _networkStateMonitor(): Promise<void> {
    // The error page shows at once, with the kind it had before, and gets its exact kind when the
    // connection check answers.
    this.setState(() => {
      this.showError = true;
    });
    const connection = await Reachability.checkConnectivity();
    if (!this.mounted) return;
    this.setState(() => {
      // Just "none" counts as being offline. With any other connection, the failure is put down to
      // the request.
      this.emptyType = connection === 'none' ? EmptyType.noNetWork : EmptyType.requestException;
    });
  }

  async _hideNetWorkView(): Promise<void> {
    this.host.hideNetWork();
  }

  async _showNetWork(): Promise<void> {
    this.host.showNetWork();
  }

  async popPersonCenterPage(): Promise<void> {
    this.host.backToNative();
  }

  // ---- the tab lists (moments, album, gifts): filled in by their loaders ----

  readonly tabLists = new PersonTabLists(this);
  /**
   * Built while the page's fields are being set, so the data fields above exist already but `host`
   * does not.
   */
  readonly tabRows = new PersonTabRows(this);

  /**
   * Loads go through the same method for the first page and for later ones; the counter held by
   * the page decides which page it is.
   */
  async _getHomeDynamicListRequest(): Promise<void> {
    await PersonTabLists.next(this.tabLists.moments, this.trendsPageNo, 1);
  }

  async _getPhotoListRequest(): Promise<void> {
    await PersonTabLists.next(this.tabLists.album, this.photoPageNo, 1);
  }

  async _getMyGiftListRequest(): Promise<void> {
    await PersonTabLists.next(this.tabLists.gifts, this.myGiftPageNo, 0);
  }

  async _getMyLimitGiftListRequest(): Promise<void> {
    await PersonTabLists.next(this.tabLists.limitedGifts, this.myLimitGiftPageNo, 0);
  }

  /** Pull-up: the next page of the list shown; the footer closes with the reply or after 3,000 ms. */
  _loadMoreDataRefresh(): void {
    // The gifts tab holds two lists with separate counters, so the gift type decides which of them
    // goes on.
    if (this.currentMenuType === MenuType.trends) void this._getHomeDynamicListRequest();
    else if (this.currentMenuType === MenuType.photo) void this._getPhotoListRequest();
    else if (this.currentGiftType === GiftType.limited) void this._getMyLimitGiftListRequest();
    else void this._getMyGiftListRequest();
    // Closes the footer even if no reply ever comes. The timer is not stopped by a quick reply, so
    // `loadComplete` can be called once more after the footer has closed.
    this.delay(3000, () => this.refreshController.loadComplete());
  }

  /** Stores a translation that the host reports into its moment. */
  changeTransLate(translation: { content: unknown; type: unknown; zoneId: unknown }): void {
    this.tabRows.changeTransLate(translation);
  }

  /** Opens the photo browser over the page at an album photo. */
  openPhotoBrowser(index: number): void {
    // The browser works on the page's own `photoList` array. Its callback therefore goes through
    // the full `setState`, which rebuilds the cached list, after sending the list back to the top.
    this.photoBrowser.run(() =>
      openPhotoBrowser(
        this.context.navigator,
        this.photoList,
        index,
        () => {
          this.scrollController.jumpTo(0);
          this.setState();
        },
        this.isMineHomePage,
        this.host,
      ),
    );
  }

  // ---- host link ----

  _getNativeData(event: Record<string, unknown>): void {
    const method = event.method;
    // Arguments that are missing or no JSON object become an empty one, so the branches below read
    // undefined and need no checks of their own.
    const args = isJsonMap(event.arguments) ? event.arguments : {};
    if (method === 'uploadAlbumSuccess') {
      // Each event starts its own delay; two events 100 ms apart give two reloads. The paging
      // fields are reset inside the delay, so a load that ends in the meantime cannot move them
      // away from page 1 again.
      this.delay(500, () => {
        this.photoPageNo = 1;
        this.photoNoMoreData = false;
        void this._getPhotoListRequest();
      });
    } else if (method === 'updateBurnImage') {
      // This event carries its index beside `method` and as text, unlike those that use
      // `arguments`.
      const index = wholeNumber(event.index);
      if (index !== null) this.setBurnImage(index);
    } else if (method === 'TransComplete') {
      this.changeTransLate({ content: args.content, type: args.type, zoneId: args.zoneId });
    } else if (method === 'commendSuccess') {
      this.markCommented(textOf(args.zoneId));
    }
    // Called for each event; the method checks the name itself and returns for the others.
    this.showAnchorRecommendPage(event);
  }

  _getError(error: BridgeError): void {
    // The host's message serves as the key for the translation lookup.
    QXToast.showMessage(Language.getLanguage(error.message));
  }

  /** The last moment with this zoneId; none for an empty one. */
  private momentOf(zoneId: string | undefined): CircleBean | undefined {
    if (zoneId === undefined || zoneId === '') return undefined;
    // If several moments share the id, the last one wins, and `updateDataSource` then puts it in
    // all their places.
    return this.trendsList.findLast((m) => m.zoneId === zoneId);
  }

  private markCommented(zoneId: string): void {
    const moment = this.momentOf(zoneId);
    if (!moment) return;
    this.setState(() => {
      // The record is changed in place and then goes into a new array. With two moments `first`
      // and `last` of the same id, the list ends as `last`, `last`, and both rows show the mark.
      moment.isCommented = 1;
      this.updateDataSource(moment);
    });
  }

  /** Marks picture `index` of the moment opened last as viewed. */
  setBurnImage(index: number): void {
    // Looks the moment up again in the present list, because the list may have been reordered or
    // reloaded since the picture was opened.
    const moment = momentNow(this.trendsList, this.imageItem);
    // A moment that is gone, one without pictures and an index past the end all end up as
    // undefined here and leave the page unchanged.
    const picture = moment?.images?.[index];
    if (!picture || index < 0) return;
    this.setState(() => {
      picture.imgIsLook = 1;
      // The moments stay the same objects, but the array is new, so a comparison by reference
      // notices the change.
      this.trendsList = [...this.trendsList];
    });
  }

  /** Puts `moment` in the place of every moment with its zoneId; no rebuild of its own. */
  updateDataSource(moment: CircleBean): void {
    const zoneId = moment.zoneId;
    // Without this check, all moments lacking an id would match one another and be replaced by a
    // single one.
    if (zoneId === undefined || zoneId === '') return;
    this.trendsList = this.trendsList.map((m) => (m.zoneId === zoneId ? moment : m));
  }

  async uploadPhotoToMyAlbum(index: number): Promise<void> {
    this.host.send('uploadPhotoType', { index });
  }

  showAnchorRecommendPage(event: Record<string, unknown>): void {
    if (event.method !== 'showAnchorRecommendPage') return;
    const list = recommendListOf(event as never);
    // Null means that the event held no usable list, for instance `{"a":1}` in place of an array;
    // then no sheet opens.
    if (list === null) return;
    this.sayHiSheet.show(this.context.navigator, list, this.scope, 'directional');
  }

  // ---- the friend actions, more menu and bottom bar ----

  readonly friendActions = new PersonFriendActions(this);

  personBottomView(): ReactNode {
    return this.friendActions.personBottomView();
  }

  addFriendWidget(): ReactNode {
    return this.friendActions.addFriendWidget();
  }

  attentionLayoutWidget(): ReactNode {
    return this.friendActions.attentionLayoutWidget();
  }

  showMoreFunctionMsg(): void {
    this.friendActions.showMoreFunctionMsg();
  }

  // ---- layout ----

  _addListener(): void {
    // Also reached on a retry, which is harmless since the same function is passed each time.
    this.scrollController.addListener(this.onScroll);
  }

  /**
   * Runs on each offset the list reports and redraws the page only if something visible depends on
   * the new value.
   */
  private _addListenerStep(): void {
    // Must be read before the offset is stored, because `pinned()` works from the stored one.
    const wasPinned = this.pinned();
    this.scrollOffset = this.scrollController.offset;
    const c = coverAt(this.scrollOffset, this.navBarHeight, this.coverStretch);
    // Compares with the old fields, so it has to come before they are overwritten. With a bar of
    // 80 and a profile block of 122, moving from 400 to 450 changes neither cover nor opacity but
    // pins the tab bar, so it counts; from 450 to 500 nothing changes.
    const changed = c.coverHeight !== this.coverHeight || c.titleOpacity !== this.titleOpacity || wasPinned !== this.pinned();
    this.coverStretch = c.coverStretch;
    this.coverHeight = c.coverHeight;
    this.titleOpacity = c.titleOpacity;
    // The app bar gets its opacity on every step, even when the page is not redrawn. It is still
    // null if the language is not ready.
    this.appBar?.setOpacity?.(this.titleOpacity);
    if (!changed) return;
    // Only the cover, the buttons and the pinned bar follow the offset: the list keeps its rows.
    super.setState();
  }

  /**
   * True once the tab bar row has reached the lower edge of the navigation bar; with the sizes
   * 375, 122 and 80, that is from 375 + 122 − 80 = 417 on.
   */
  private pinned(): boolean {
    return tabBarPinned(this.scrollOffset, this._getMiddleInfoWidgetHeight(), this.navBarHeight);
  }

  listViewItemCount(): number {
    // The album and the limited gifts pass no count, so their size cannot change the number of
    // rows; moments and normal gifts can.
    return listViewItemCount({
      menu: this.currentMenuType,
      giftType: this.currentGiftType,
      trends: this.trendsList.length,
      normalGifts: this.myGiftList.length,
    });
  }

  /** Whether the list shown may have a further page. */
  private mayLoadMore(): boolean {
    if (this.currentMenuType === MenuType.trends) return !this.trendsNoMoreData;
    if (this.currentMenuType === MenuType.photo) return !this.photoNoMoreData;
    return this.currentGiftType === GiftType.limited ? !this.myLimitGiftNoMoreData : !this.myGiftNoMoreData;
  }

  /** One row of a tab list: a moment, the album grid, a gift list, or the empty view. */
  buildItemWidget(index: number): ReactNode {
    return this.tabRows.buildItemWidget(index);
  }

  /** The bar that switches the gifts tab between limited and normal gifts. */
  giftTypeBarWidget(): ReactNode {
    return this.tabRows.giftTypeBarWidget();
  }

  /**
   * Gives each row an identity. The fixed rows keep theirs across tabs, and content rows carry tab
   * and gift type, so the first row of one list is not mistaken for the first of another.
   */
  private rowKey(row: number): string {
    const kind = rowAt(row, this.currentMenuType);
    if (kind.kind !== 'item') return kind.kind;
    // Moments are known by their own key and not by position. An empty list has no moment to ask,
    // so its single row takes the general key below.
    if (this.currentMenuType === MenuType.trends && this.trendsList.length > 0) return this.tabRows.momentKey(kind.index);
    return `${this.currentMenuType}-${this.currentGiftType}-${kind.index}`;
  }

  private rowWidget(row: number): ReactNode {
    const kind = rowAt(row, this.currentMenuType);
    switch (kind.kind) {
      case 'spacer':
        // An empty row as high as the resting cover: the cover is drawn over the list, and this
        // keeps the profile from starting beneath it. The cover ignores pointers, so a drag on it
        // reaches the list.
        return <div data-testid="person-spacer" style={{ width: '100%', height: COVER_HEIGHT }} />;
      case 'profile':
        // The wrapper carries the ref by which the profile's height is measured for the pinning
        // threshold.
        return (
          <div ref={this.middleInfoKey}>
            <PersonInfoMiddle
              personInfo={this.personInfo}
              isMine={this.isMineHomePage}
              isHidden={this.isHidden}
              onAnchorLevel={() => openMyAnchorLevel(this.context.navigator)}
            />
          </div>
        );
      case 'tabs':
        // The tab bar exists as a row that scrolls along and, once pinned, as a second copy over
        // the list; both call the same `changeTab`.
        return this.tabBarWidget('person-menu');
      case 'giftType':
        return this.giftTypeBarWidget();
      default:
        return this.buildItemWidget(kind.index);
    }
  }

  /**
   * Expected heights for the list, by kind of row. The spacer's is exact and the profile's is the
   * last measured one, while the content rows have fixed estimates that may differ from what is
   * drawn.
   */
  private estimateRow(row: number): number {
    const kind = rowAt(row, this.currentMenuType).kind;
    if (kind === 'spacer') return COVER_HEIGHT;
    if (kind === 'profile') return this.middleInfoHeight;
    if (kind === 'tabs') return 44;
    if (kind === 'giftType') return 44;
    if (this.currentMenuType === MenuType.trends && this.trendsList.length > 0) return 320;
    if (this.currentMenuType === MenuType.gift && this.currentGiftType === GiftType.normal && this.myGiftList.length > 0) return 94;
    return 190;
  }

  listViewWidget(): ReactNode {
    // The flag is cleared after the new element is made, so later scroll redraws return that same
    // element until the next `setState`.
    if (this.listDirty || this.listElement === null) {
      this.listElement = this.listView();
      this.listDirty = false;
    }
    return this.listElement;
  }

  /** The list's end leaves room for the bottom bar while it shows, so its last row can scroll above it. */
  private listStyle(): CSSProperties {
    const style: CSSProperties = { background: DarkColor.colorDarkFFFFFF };
    // Read while the list is being built, so a change of the bar's visibility has to come with a
    // `setState`, as the anchor reply does.
    if (!this.friendActions.showsBottomBar()) return style;
    // The padding is 84 + 22 = 106. With border-box it counts towards the list's own size and does
    // not make the list taller than its place.
    return { ...style, boxSizing: 'border-box', paddingBottom: BOTTOM_BAR_INSET };
  }

  /**
   * The row callbacks read the page's fields when they are called, and `onScroll` feeds the scroll
   * controller. Scrolling past the top is allowed, which gives the negative offsets that stretch
   * the cover.
   */
  private listView(): ReactNode {
    return (
      <RefreshList
        controller={this.refreshController}
        enablePullDown={false}
        enablePullUp={this.mayLoadMore()}
        overscrollTop
        footer={<GifFooterRefresh />}
        onLoading={() => this._loadMoreDataRefresh()}
        itemCount={this.listViewItemCount()}
        itemBuilder={(row) => this.rowWidget(row)}
        itemKey={(row) => this.rowKey(row)}
        estimateSize={(row) => this.estimateRow(row)}
        onScroll={(m) => this.scrollController._report(m.offset)}
        style={this.listStyle()}
        testId="person-list"
      />
    );
  }

  middleBorderRadiusWidget(): ReactNode {
    // A strip with rounded top corners along the cover's lower edge. It is 17 high and sits 2
    // below the edge, where the cover clips it, so at rest 15 remain visible, which equals the
    // corner radius.
    return (
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: -2,
          height: 17,
          background: DarkColor.colorDarkFFFFFF,
          borderTopLeftRadius: 15,
          borderTopRightRadius: 15,
        }}
      />
    );
  }

  topPersonalCoverWidget(): ReactNode {
    const url = this.getShowAvaterUrl();
    // Without an address `src` is empty, and the bundled placeholder is drawn in place of a
    // network picture.
    const src = url ? ImageTool.getQiNiuImageUrl(0, 0, url) : '';
    // Two nested boxes: the outer one has the current cover height and clips, the inner one keeps
    // the full height plus any stretch. At offset 100 they measure 275 and 375, so the lower 100
    // with name and strip are cut off and the picture is not squeezed; pulled down by 50, both are
    // 425.
    return (
      <div
        data-testid="person-cover"
        data-height={this.coverHeight}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: this.coverHeight,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{ position: 'relative', width: '100%', height: COVER_HEIGHT + this.coverStretch, background: DarkColor.colorDarkFFFFFF }}
        >
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={36} strokeWidth={4} color={DarkColor.colorMainColor} />
          </div>
          <div style={{ position: 'absolute', inset: 0 }}>
            {src ? (
              <NetworkImage src={src} width="100%" height="100%" fadeMs={100} testId="person-cover-picture" />
            ) : (
              <img
                alt=""
                data-testid="person-cover-picture"
                src={assetUrl(DEFAULT_PLACEHOLDER)}
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            )}
          </div>
          <div
            style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, rgba(238, 238, 238, 0), rgba(0, 0, 0, 0.5))' }}
          />
          <div style={{ position: 'absolute', insetInlineStart: 20, bottom: 36 }}>
            <PersonInfoTop personInfo={this.personInfo} />
          </div>
          {this.middleBorderRadiusWidget()}
        </div>
      </div>
    );
  }

  _getMiddleInfoWidgetHeight(): number {
    const el = this.middleInfoKey.current;
    // The row can be out of the DOM when it has scrolled away, and a box that is not laid out
    // measures 0. In both cases the last good height stays, so the pinning threshold does not
    // drop.
    if (el?.isConnected) {
      const h = el.getBoundingClientRect().height;
      if (h > 0) this.middleInfoHeight = h;
    }
    return this.middleInfoHeight;
  }

  tabBarLayoutWidget(): ReactNode {
    if (!this.pinned()) return null;
    // Placed directly below the navigation bar, where the scrolling copy would be at the moment of
    // pinning.
    return <div style={{ position: 'absolute', top: this.navBarHeight, left: 0, right: 0 }}>{this.tabBarWidget('person-menu-pinned')}</div>;
  }

  tabBarWidget(testId: string): ReactNode {
    return (
      <PersonMenuSelect
        selected={this.currentMenuType}
        hideGift={!this.isMineHomePage}
        onChange={(tab) => this.changeTab(tab)}
        testId={testId}
      />
    );
  }

  private changeTab(tab: MenuType): void {
    // The page itself is passed as the holder of the four saved offsets. An empty album is
    // reported as well, since it has no position worth returning to.
    const s = tabSwitch(this.currentMenuType, tab, this.scrollOffset, this.currentGiftType, this, this.photoList.length === 0);
    // No result means there is nothing to switch, so neither offsets nor tab change.
    if (!s) return;
    this.trendsScrollOffset = s.saved.trendsScrollOffset;
    this.photoScrollOffset = s.saved.photoScrollOffset;
    this.myGiftScrollOffset = s.saved.myGiftScrollOffset;
    this.myLimitGiftScrollOffset = s.saved.myLimitGiftScrollOffset;
    // Set before the `setState` below, because the commit which that causes is the one that
    // carries out the jump. Jumping here would still act on the old tab's rows, which may be too
    // short for the offset.
    this.pendingJump = s.offset;
    this.setState(() => {
      this.currentMenuType = tab;
    });
  }

  private applyPendingJump(): void {
    const offset = this.pendingJump;
    if (offset === null) return;
    // Cleared before the jump: the jump can make the list report an offset and redraw the page,
    // and the commit after that would otherwise jump again.
    this.pendingJump = null;
    this.scrollController.jumpTo(offset);
  }

  private onErrorPage(click: EmptyClickType): void {
    if (click === EmptyClickType.back) {
      void this.popPersonCenterPage();
      return;
    }
    // Any click other than back is a retry: the host's loading view returns and the page starts
    // again from its parameters.
    void this._showNetWork();
    this.initData();
  }

  _body(): ReactNode {
    // The order of these checks matters: an error hides a profile loaded earlier, and a page
    // without a user must not fall through to the waiting view, which would never end.
    if (this.showError || !this.hasUser) {
      return <EmptyPage type={this.emptyType} onClick={(click) => this.onErrorPage(click)} />;
    }
    // An accepted profile has a user id, so undefined means that no reply has come yet.
    if (this.personInfo.lumoId === undefined) {
      return <div data-testid="person-waiting" style={{ width: '100%', height: '100%', background: DarkColor.colorDarkFFFFFF }} />;
    }
    const mine = this.isMineHomePage;
    // Later siblings are painted over earlier ones: the cover lies on the list, and the buttons
    // and the pinned tab bar lie on both. `AfterLayout` stands last so that its effect runs after
    // those of the list, when the new rows are in place.
    return (
      <>
        <div style={{ position: 'absolute', inset: 0 }}>{this.listViewWidget()}</div>
        {this.topPersonalCoverWidget()}
        {mine ? null : this.personBottomView()}
        {this.addFriendWidget()}
        {this.attentionLayoutWidget()}
        {this.appBar ? <PersonAppBarView bar={this.appBar} title={this.appBar.title} /> : null}
        <PersonTopCloseAndMore
          hideMore={mine}
          titleOpacity={this.titleOpacity}
          onFunctionClick={(f) => {
            if (f === PersonTopFunction.close) void this.popPersonCenterPage();
            else this.showMoreFunctionMsg();
          }}
        />
        {this.tabBarLayoutWidget()}
        <AfterLayout run={() => this.applyPendingJump()} />
      </>
    );
  }

  /**
   * The root box is positioned, so the absolutely placed layers measure from the page and are
   * clipped at its edges. The provider wraps the error and waiting views too.
   */
  build(): ReactNode {
    return (
      <VideoPlayModelProvider>
        <div
          data-testid="person-center-page"
          data-tab={this.currentMenuType}
          style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: DarkColor.colorDarkFFFFFF }}
        >
          {this._body()}
        </div>
      </VideoPlayModelProvider>
    );
  }
}

export const PersonCenterPage = stateful<PersonCenterPageProps, _PersonCenterPageState>(_PersonCenterPageState, 'PersonCenterPage');
