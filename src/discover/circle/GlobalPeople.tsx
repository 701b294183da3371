import type { ReactNode } from 'react';
import { hideNetWork } from '../../bridge/back';
import { GENERAL_CHANNEL, InvokNativeUtil } from '../../bridge/channels';
import type { JsonMap } from '../../bridge/envelope';
import { debugLog } from '../../core/logger';
import { Language } from '../../i18n/Language';
import { AppApi, CIRCLE_CACHE_KEY } from '../../net/AppApi';
import { KeloInstance } from '../../net/KeloInstance';
import type { CircleAdBean } from '../../net/records/CircleAdBean';
import { CircleBean } from '../../net/records/CircleBean';
import { askOnlineStates } from '../../net/records/OnlineState';
import { kvStore } from '../../platform/kvStore';
import { showModalBottomSheet } from '../../platform/navigator';
import { measuredWindow, OnlineWindow, type RowBox } from '../../platform/onlineWindow';
import { type Page, PagedList, type PageOutcome } from '../../platform/pagedList';
import { LOADING_VIEW_TAKEN } from '../../platform/pageHost';
import { RefreshController } from '../../platform/RefreshList';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { EventFn, eventBus } from '../../ui/eventBus';
import { QXToast, requestMessageOf } from '../../ui/QXToast';
import { sourceLangOf, TRANSLATE_PAGE_NAME, TRANSLATE_ROWS, TranslateSheet, transCompleteTarget } from '../motion/momentShare';
import type { VideoMeta, VideoPlayModel } from '../scrollDetect/index';
import { FeedListView } from './FeedListView';
import { FEED_ROW_ATTR, type FeedEntryActions, type FeedListActions, type PictureFrame } from './feedActions';
import {
  applyPublished,
  entryFromPublished,
  estimateHeights,
  type FeedElement,
  feedAuthorId,
  filterHidden,
  isAdBlock,
  isEnableAction,
  isEntry,
  isExistNativeInsertDynamic,
  mergeFeed,
  samePosts,
} from './feedLogic';

export interface GlobalPeopleProps {
  onPersonTap?: (entry: CircleBean) => void;
  onDetailTap?: (entry: CircleBean) => void;
  onLiveTap?: (entry: CircleBean) => void;
  onImageTap?: (entry: CircleBean, pictureIndex: number, index: number, frame: PictureFrame, frameList: PictureFrame[]) => void;
  /** "showNetWork", "hideNetWork", "showTransSucess" or "ShowOtherMessage". */
  onNetStatus?: (status: string) => void;
  /** The server refused a translation; gets the reply's status. */
  onErrorAlert?: (status: unknown) => void;
  /** Leaves out the server's posts of showType 4 and 6. */
  isHidden?: boolean;
}

/** The rows laid out when a scroll ends, and the viewport's extent. */
export interface ScrollEndInfo {
  rows: readonly RowBox[];
  viewport: number;
}

const api = () => AppApi.getInstance();

function reportError(what: string, e: unknown): void {
  debugLog(`circle feed: ${what} failed:`, e instanceof Error ? e.message : String(e));
}

/** The circle feed list: posts of the world, paged from the server, with one advert block. */
export class _GlobalPeopleState extends State<GlobalPeopleProps> implements FeedListActions {
  dataList: FeedElement[] = [];
  circleList: CircleBean[] = [];
  adList: CircleAdBean[] = [];
  heightList: number[] = [];
  isLoaded = false;
  /** Index of the row whose picture was tapped last, and the post in it. */
  clickIndex: number | undefined;
  private clickEntry: CircleBean | undefined;
  /** Index of the row the language sheet was opened for, and the post in it. */
  transIndex: number | undefined;
  private transEntry: CircleBean | undefined;

  /** What the list's entries do; a delete goes out only for a post the server has confirmed. */
  readonly entryActions: FeedEntryActions = {
    onDelete: (entry, index) => {
      if (this.isEnableAction(entry)) void this._zoneDeleteRequest(entry, index);
    },
    onImageTap: (entry, pictureIndex, index, frame, frameList) => this.onImageTap(entry, pictureIndex, index, frame, frameList),
    onLiveTap: (entry) => this.widget.onLiveTap?.(entry),
    onPersonTap: (entry) => this.widget.onPersonTap?.(entry),
    onDetailTap: (entry) => this.widget.onDetailTap?.(entry),
    onTranslate: (entry, index) => this.onTranslate(entry, index),
    onUpdate: (entry) => this.updateDataSource(entry),
  };

  /** The pull-to-refresh list's controller (it also reaches the scrolling element). */
  readonly refreshController = new RefreshController();

  /**
   * Pages from 1; there is no end: a page without posts moves the counter on. A pull-down's
   * indicator closes with its reply or after 2 s at the latest.
   */
  readonly pages = new PagedList<CircleBean, number>({
    controller: this.refreshController,
    first: 1,
    step: (n) => n + 1,
    capMs: { refresh: 2000 },
    fetch: (n) => this._getListRequest(n),
    onPage: (o) => this.onPage(o),
    owner: this,
  });

  /** The online dots of the authors on screen, measured from the laid-out rows. */
  readonly online = new OnlineWindow<FeedElement>({
    first: 0,
    end: 6,
    rows: () => this.dataList,
    idOf: feedAuthorId,
    fetch: askOnlineStates,
    apply: (el, onLine) => {
      if (isEntry(el)) el.isOnline = onLine;
    },
    owner: this,
  });

  /** The last page that arrived (the next pull-up asks for the one after it). */
  get page(): number {
    return this.pages.current;
  }

  get visibleFirst(): number {
    return this.online.first;
  }

  get visibleEnd(): number {
    return this.online.end;
  }

  get isHidden(): boolean {
    return this.widget.isHidden === true;
  }

  initState(): void {
    this.onDispose(
      eventBus.on(EventFn, (event) => {
        if (!this.mounted) return;
        if (event.map.tabName === Language.getLanguage('国际圈')) this.outSideFountion();
      }),
    );
    void this.loadLocalData();
  }

  build(): ReactNode {
    return <FeedListView state={this} />;
  }

  // ---- loading ----

  /** Shows the cached first page, then asks for page 1. */
  async loadLocalData(): Promise<void> {
    try {
      const text = await kvStore.getString(CIRCLE_CACHE_KEY);
      if (this._isDisposed) return;
      if (text) this.fillFromCache(text);
    } catch (e) {
      reportError('reading the cache', e);
    }
    if (this._isDisposed) return;
    await this.pages.reload();
  }

  private fillFromCache(text: string): void {
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      debugLog('circle feed: the cached page is not JSON');
      return;
    }
    if (!Array.isArray(raw)) return;
    const mine = KeloInstance.createKeloInstance().mySelfLumoId();
    const entries: CircleBean[] = [];
    for (const item of raw) {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
      try {
        const e = CircleBean.fromPostMap(item as Record<string, unknown>);
        e.controllerType = e.lumoId !== undefined && e.lumoId === mine ? 0 : 1;
        entries.push(e);
      } catch (err) {
        reportError('a cached post', err);
      }
    }
    // A server page may have arrived while the store was read: it wins.
    if (this.isLoaded) return;
    const shown = filterHidden(entries, this.isHidden);
    this.setState(() => {
      this.dataList = shown;
      this.heightList = estimateHeights(shown, ScreenUtils.screenWidth);
    });
    if (shown.length > 0) this.refreshController.loadComplete();
  }

  /** One page of posts; null when the request failed or was refused. */
  async _getListRequest(requested: number): Promise<Page<CircleBean, number> | null> {
    try {
      const result = await api().getCircleListrequest(String(requested));
      return result.list ? { rows: result.list } : null;
    } catch (e) {
      reportError(`page ${requested}`, e);
      return null;
    }
  }

  /** A reply of the current generation: posts are merged; without posts the list stays as it was. */
  private onPage(o: PageOutcome<CircleBean, number>): void {
    const posts = o.page?.rows ?? [];
    if (posts.length === 0) {
      this.hideNetWork();
      this.setState(() => {
        this.isLoaded = true;
      });
      return;
    }
    const entries = filterHidden(posts, this.isHidden);
    if (o.first) {
      const kept = this.keepsCachedRows(entries);
      if (!kept) this.circleList = entries;
      this.hideNetWork();
      if (!kept) this.loadFinished();
    } else {
      this.circleList = [...this.circleList, ...entries];
      this.loadFinished();
    }
    // The adverts of a first page follow the posts; the rows are merged again when they come.
    if (o.first) {
      const generation = this.pages.generation;
      void this.loadAdverts(generation).then((replaced) => {
        if (replaced && !this._isDisposed && generation === this.pages.generation) this.loadFinished();
      });
    }
  }

  /**
   * Page 1 holding the very posts of the cached page on screen: the drawn rows and their records
   * stay (no second build of the same rows). The list is not empty, so nothing shown changes.
   */
  private keepsCachedRows(entries: readonly CircleBean[]): boolean {
    if (this.isLoaded || this.circleList.length > 0 || entries.length === 0 || !samePosts(entries, this.dataList)) return false;
    this.circleList = this.dataList as CircleBean[];
    this.isLoaded = true;
    return true;
  }

  /** Fetches the adverts; true when they replaced the former ones. */
  private async loadAdverts(generation: number): Promise<boolean> {
    try {
      const ads = await api().getCircleAdCommerceShow();
      if (generation !== this.pages.generation || !ads.isSuccess() || !ads.list) return false;
      this.adList = ads.list;
      return true;
    } catch (e) {
      reportError('the adverts', e);
      return false;
    }
  }

  /** Rebuilds the rows from the posts and the adverts. */
  loadFinished(): void {
    const next = mergeFeed(this.circleList, this.adList);
    // The same records in the same rows (no adverts came): nothing to build again.
    if (this.isLoaded && next.length === this.dataList.length && next.every((el, i) => el === this.dataList[i])) return;
    this.setState(() => {
      this.isLoaded = true;
      this.dataList = next;
      this.heightList = estimateHeights(next, ScreenUtils.screenWidth);
    });
  }

  /** Pull-down: page 1 again; the indicator closes with the reply, or after 2 s at the latest. */
  _onRefresh(): Promise<void> {
    return this.pages.refresh();
  }

  /** Pull-up: the page after the last one that arrived; nothing while page 1 or another page is on its way. */
  _loadMoreDataRefresh(): Promise<void> {
    return this.pages.loadMore();
  }

  jumpToTop(): void {
    this.refreshController.jumpTo(0);
  }

  /** The rows laid out now, measured against the viewport; null while the list is not shown. */
  scrollInfo(): ScrollEndInfo | null {
    const el = this.refreshController.scrollElement;
    if (!el?.isConnected) return null;
    const box = el.getBoundingClientRect();
    const rows: RowBox[] = [];
    for (const row of el.querySelectorAll<HTMLElement>(`[${FEED_ROW_ATTR}]`)) {
      const r = row.getBoundingClientRect();
      rows.push({ index: Number(row.getAttribute(FEED_ROW_ATTR)), top: r.top - box.top, height: r.height });
    }
    return { rows, viewport: el.clientHeight };
  }

  private hideNetWork(): void {
    // inside a page that took the loading view down at its opening, the feed sends none
    if (this.read<boolean>(LOADING_VIEW_TAKEN)) return;
    hideNetWork(this.scope, GENERAL_CHANNEL);
  }

  private invoke(method: string, args: JsonMap): void {
    InvokNativeUtil.invokNative(GENERAL_CHANNEL, method, args, this.scope).catch(() => {});
  }

  // ---- online dots ----

  /** At each scroll end: ask for the authors of the rows on screen. */
  onScrollEnd(info: ScrollEndInfo | null = this.scrollInfo()): void {
    const w = info ? measuredWindow(info.rows, info.viewport) : null;
    if (w) void this.online.scrolled(w.first, w.end);
  }

  /** The discover page shows the circle tab, or the host reports a change of online states. */
  outSideFountion(): void {
    debugLog('调用了***************国际圈');
    const info = this.scrollInfo();
    const w = info ? measuredWindow(info.rows, info.viewport) : null;
    if (w) this.online.moveTo(w.first, w.end);
    void this.online.check();
  }

  /** Asks for the online state of the given authors; only the newest reply applies, to the rows of the window. */
  _changePeoplesOnline(ids: string): Promise<void> {
    return this.online.ask(ids);
  }

  // ---- autoplay ----

  /** The detector's scan: the first tagged row on the centre line plays. */
  onVisibleTags = (tags: readonly VideoMeta[], model: VideoPlayModel | null | undefined): void => {
    if (!model) return;
    const first = tags[0];
    if (first) {
      const item = this.dataList[first.index];
      if (model.item === item) return;
      model.updateVideo(first.index, item);
      return;
    }
    if (model.item !== undefined && model.item !== null) model.updateVideo(-1, undefined);
  };

  // ---- host events ----

  /** Host events handed over by the circle page. */
  getNativeData(event: unknown): void {
    if (typeof event !== 'object' || event === null || Array.isArray(event)) return;
    const { method, arguments: args } = event as Record<string, unknown>;
    if (method === 'refreshData') {
      void this.pages.reload();
      return;
    }
    if (method !== 'publishDynamicSuccess') return;
    const entry = entryFromPublished(args);
    if (typeof entry === 'string') {
      debugLog('circle feed: published post ignored:', entry);
      return;
    }
    if (this.dataList.some((el) => isExistNativeInsertDynamic(el, entry))) {
      this.updateDataSourceWidthSendData(entry);
    } else {
      this.setState(() => {
        const at = isAdBlock(this.dataList[0]) ? 1 : 0;
        this.dataList = [...this.dataList.slice(0, at), entry, ...this.dataList.slice(at)];
        this.circleList = [entry, ...this.circleList];
        this.heightList = estimateHeights(this.dataList, ScreenUtils.screenWidth);
      });
    }
    this.jumpToTop();
  }

  /** A post the host reported again: the placeholder gets the server's id, or the post is replaced. */
  updateDataSourceWidthSendData(entry: CircleBean): void {
    this.setState(() => {
      this.dataList = applyPublished(this.dataList, entry);
      this.circleList = applyPublished(this.circleList, entry);
      this.heightList = estimateHeights(this.dataList, ScreenUtils.screenWidth);
    });
  }

  /** A post changed by its own entry (like, comment): every row with its zoneId takes it. */
  updateDataSource(entry: CircleBean): void {
    const z = entry.zoneId ?? '';
    if (z === '') return;
    const swap = <T extends FeedElement>(el: T): T => (isEntry(el) && el.zoneId === z ? (entry as T) : el);
    this.dataList = this.dataList.map(swap);
    this.circleList = this.circleList.map(swap);
  }

  isEnableAction(entry: CircleBean): boolean {
    return isEnableAction(entry);
  }

  /** The row that now holds this post: by its zoneId, or the same record when it has none. */
  private rowOf(entry: CircleBean): number {
    const z = entry.zoneId ?? '';
    return this.dataList.findIndex((el) => isEntry(el) && (z !== '' ? el.zoneId === z : el === entry));
  }

  // ---- delete ----

  async _zoneDeleteRequest(entry: CircleBean, _index: number): Promise<void> {
    let r: Awaited<ReturnType<AppApi['zoneDeleteRequest']>>;
    try {
      r = await api().zoneDeleteRequest(entry.zoneId ?? '');
    } catch (e) {
      reportError('delete', e);
      return;
    }
    if (this._isDisposed) return;
    if (!r.isSuccess()) {
      QXToast.showMessage(requestMessageOf(r));
      return;
    }
    const at = this.rowOf(entry);
    if (at < 0) return;
    const gone = this.dataList[at] as CircleBean;
    this.setState(() => {
      this.dataList = this.dataList.filter((_, i) => i !== at);
      this.circleList = this.circleList.filter((e) => e !== gone && !(gone.zoneId && e.zoneId === gone.zoneId));
      this.heightList = estimateHeights(this.dataList, ScreenUtils.screenWidth);
    });
  }

  // ---- pictures ----

  onImageTap(entry: CircleBean, pictureIndex: number, index: number, frame: PictureFrame, frameList: PictureFrame[]): void {
    this.clickIndex = index;
    this.clickEntry = entry;
    this.widget.onImageTap?.(entry, pictureIndex, index, frame, frameList);
  }

  /** The host reports that a burn-after-reading picture of the post tapped last was seen. */
  setBurnImage(pictureIndex: number): void {
    if (this.clickEntry === undefined || !Number.isInteger(pictureIndex)) return;
    const at = this.rowOf(this.clickEntry);
    if (at < 0) return;
    const picture = (this.dataList[at] as CircleBean).images?.[pictureIndex];
    if (!picture) return;
    this.setState(() => {
      picture.imgIsLook = 1;
    });
  }

  // ---- translation ----

  onTranslate(entry: CircleBean, index: number): void {
    this.transIndex = index;
    this.transEntry = entry;
    this._showTransitionSelectView(entry);
  }

  /** Opens the language sheet for another user's post. */
  _showTransitionSelectView(entry: CircleBean): void {
    if (!entry.content) return;
    if (!KeloInstance.createKeloInstance().isLogin()) {
      this.invoke('jumpToLogin', {});
      return;
    }
    this.invoke('translationBtnClcik', { pageName: TRANSLATE_PAGE_NAME.feed });
    void showModalBottomSheet(this.context.navigator, () => <TranslateSheet onChoose={(row) => this.onLanguageRow(row)} />, {
      name: 'circle-translate-sheet',
    });
  }

  /** A row of the language sheet was chosen (the sheet has closed itself). */
  onLanguageRow(row: number): void {
    const code = TRANSLATE_ROWS[row]?.code;
    if (!code || !this.transEntry) return;
    const at = this.rowOf(this.transEntry);
    if (at < 0) return;
    const entry = this.dataList[at] as CircleBean;
    void this._zoneTranslationRequest(entry, sourceLangOf(entry.content), code);
  }

  async _zoneTranslationRequest(entry: CircleBean, langId: string, targetLangId: string): Promise<void> {
    const status = (s: string) => this.widget.onNetStatus?.(s);
    status('showNetWork');
    let r: Awaited<ReturnType<AppApi['zoneTranslationRequest']>> | null = null;
    try {
      r = await api().zoneTranslationRequest(entry.zoneId ?? '', langId, targetLangId);
    } catch (e) {
      reportError('translation', e);
    }
    if (this._isDisposed) return;
    if (r?.isSuccess()) {
      status('hideNetWork');
      status('showTransSucess');
      const at = this.rowOf(entry);
      if (at >= 0) {
        this.setState(() => {
          (this.dataList[at] as CircleBean).translationContentFinished = '0';
        });
      }
      return;
    }
    status('hideNetWork');
    if (r?.code === 200) this.widget.onErrorAlert?.(r.status);
    else status('ShowOtherMessage');
  }

  /** A finished translation from the host ("TransComplete", type 13). */
  changeTransLate(map: { content?: unknown; type?: unknown; zoneId?: unknown }): void {
    const { index, content } = transCompleteTarget(this.dataList, map, isEntry);
    if (index < 0) return;
    const el = this.dataList[index] as CircleBean;
    this.setState(() => {
      el.translationContent = content;
      el.translationContentFinished = '1';
    });
  }

  // ---- adverts ----

  /** A tap on a banner page. */
  async _clickAdBanner(ad: CircleAdBean): Promise<void> {
    InvokNativeUtil.invokNative(GENERAL_CHANNEL, 'clickAdBanner', ad.toHostJson() as JsonMap, this.scope).catch(() => {});
    debugLog(`点击banndr${ad.eventId ?? ''}`);
  }

  get backgroundColor(): string {
    return DarkColor.colorDarkFFFFFF;
  }
}

export const GlobalPeople = stateful(_GlobalPeopleState, 'GlobalPeople');
