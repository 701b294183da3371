import type { ReactNode } from 'react';
import { BACK_TO_NATIVE } from '../../bridge/back';
import { debugLog } from '../../core/logger';
import { AppApi } from '../../net/AppApi';
import { isJsonMap } from '../../net/ResultData';
import { installGoBack, listenPageEvents } from '../../platform/pageHost';
import { RefreshController, RefreshList, ScrollNotificationListener } from '../../platform/RefreshList';
import { State, stateful } from '../../platform/stateful';
import { basicAppBar } from '../../ui/BasicAppBar';
import { DarkColor } from '../../ui/DarkColor';
import { ListEmptyView } from '../../ui/ListEmptyView';
import { GifFooterRefresh, GifHeaderRefresh } from '../../ui/refresh';
import { MY_RECOMMEND_PAGE } from '../pageInfos';
import { MyRecommendItem, ROW_HEIGHT } from './MyRecommendItem';
import { type RecommendBean, recommendBeansOf, sayHiArgs, videoCallArgs } from './RecommendBean';

export const PAGE_NAME = MY_RECOMMEND_PAGE.name;
export const PAGE_CHANNEL = MY_RECOMMEND_PAGE.hostChannel;
export const PAGE_EVENT_CHANNEL = MY_RECOMMEND_PAGE.eventChannel;

/** Closes the refresh indicators of the list. */
export interface RecommendRefresher {
  refreshCompleted(): void;
  loadComplete(): void;
}

/** The ids text of rows: each `lumoId` followed by a comma. */
export function idsText(rows: readonly RecommendBean[]): string {
  return rows.map((r) => `${r.lumoId ?? ''},`).join('');
}

/** The rows whose online state to ask after a scroll end, from the scroll extents. */
export function visibleWindow(extentBefore: number, extentInside: number, rowCount: number): { first: number; end: number | null } {
  const first = Math.max(0, Math.trunc(extentBefore / ROW_HEIGHT));
  const visible = Math.max(0, Math.trunc(extentInside / ROW_HEIGHT));
  const stop = Math.min(first + visible + 2, rowCount);
  return { first, end: stop > first ? stop : null };
}

/** Online only when "onLine" is present and not 0. */
export function onLineValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== '0' && v !== false;
}

export type MyRecommendMainProps = Record<never, never>;

/** The recommended users, page by page, with online dots and the three row actions. */
export class _MyRecommendMainState extends State<MyRecommendMainProps> {
  /** The page last loaded with success (pages count from 0). */
  page = 0;
  /** True once a reply has given a page of rows (possibly none). */
  isLoaded = false;
  recommendList: RecommendBean[] = [];
  /** True once the first list request has been handled. */
  firstLoadDone = false;
  visibleFirst = 0;
  visibleEnd = 10;
  readonly refreshController = new RefreshController();
  refresher: RecommendRefresher = this.refreshController;
  /** Bumped by every pull-down: replies of an older generation are dropped. */
  private generation = 0;
  private loadingMore = false;
  /** A pull-down's first page is on its way. */
  private refreshPending = false;

  initState(): void {
    listenPageEvents(this.scope, PAGE_EVENT_CHANNEL, PAGE_CHANNEL, (method, event) => this._getData(method, event));
    installGoBack(this.scope, PAGE_CHANNEL, 'direct', () => this.context.navigator);
    void this._getMyRecommendList(0).finally(() => {
      this.setState(() => (this.firstLoadDone = true));
    });
  }

  /** Events other than "goBackNative" do nothing. */
  _getData(_method: string | undefined, _event: Record<string, unknown>): void {}

  async _getMyRecommendList(pageNo: number): Promise<void> {
    const generation = this.generation;
    const result = await AppApi.getInstance().getMyRecommendList(pageNo);
    if (this._isDisposed) return;
    const closeIndicator = () => (pageNo < 1 ? this.refresher.refreshCompleted() : this.refresher.loadComplete());
    if (generation !== this.generation) {
      debugLog('recommend: dropped a reply of an older refresh');
      if (pageNo >= 1) closeIndicator();
      return;
    }
    if (pageNo < 1) this.refreshPending = false;
    const data = result.data;
    let target = this.recommendList;
    if (result.isSuccess()) {
      const rows = recommendBeansOf(isJsonMap(data) ? data.list : undefined);
      for (const r of rows) r.isOnline = false;
      target = pageNo < 1 ? rows : [...this.recommendList, ...rows];
      this.setState(() => {
        this.recommendList = target;
        this.isLoaded = true;
        this.page = pageNo;
      });
    } else {
      // A failed page keeps the rows there are, and the page counter.
      this.setState();
    }
    closeIndicator();
    if (pageNo < 1) {
      this.visibleFirst = 0;
      this.visibleEnd = 10;
      void this._changePeoplesOnline(idsText(target.slice(0, 10)));
    }
  }

  async _changePeoplesOnline(ids: string): Promise<void> {
    const generation = this.generation;
    const result = await AppApi.getInstance().getPeoplesOnline(ids);
    if (!this.mounted || generation !== this.generation) return;
    if (!result.isSuccess()) return;
    const list = result.body?.list;
    if (Array.isArray(list)) {
      for (const el of list) {
        if (!isJsonMap(el)) continue;
        for (let j = this.visibleFirst; j < this.visibleEnd && j < this.recommendList.length; j++) {
          const row = this.recommendList[j];
          if (el.lumoId === row.lumoId) row.isOnline = onLineValue(el.onLine);
        }
      }
    }
    this.setState();
  }

  /** At a scroll end: the rows in view and two more, then their online state. */
  onScrollEnd(extentBefore: number, extentInside: number): void {
    const w = visibleWindow(extentBefore, extentInside, this.recommendList.length);
    this.visibleFirst = w.first;
    if (w.end !== null) this.visibleEnd = w.end;
    const rows = w.end === null ? [] : this.recommendList.slice(w.first, w.end);
    void this._changePeoplesOnline(idsText(rows));
  }

  _loadNewestDataRefresh = (): void => {
    this.generation++;
    const generation = this.generation;
    this.loadingMore = false;
    this.refreshPending = true;
    void this._getMyRecommendList(0);
    this.delay(2000, () => {
      if (generation === this.generation) this.refresher.refreshCompleted();
    });
  };

  _loadMoreDataRefresh = (): void => {
    if (this.loadingMore) return;
    // The next page follows the refreshed list, not the one it replaces.
    if (this.refreshPending) {
      this.refresher.loadComplete();
      return;
    }
    this.loadingMore = true;
    const generation = this.generation;
    void this._getMyRecommendList(this.page + 1).finally(() => {
      if (generation === this.generation) this.loadingMore = false;
    });
  };

  private invoke(method: string, args?: Record<string, string>): void {
    this.scope.invoke(PAGE_CHANNEL, method, args).catch(() => {});
  }

  videoCall = (bean: RecommendBean): void => this.invoke('myRecommendVideoCall', videoCallArgs(bean));

  sayHiToUser = (bean: RecommendBean): void => this.invoke('sayHi', sayHiArgs(bean));

  goPersonDetail = (bean: RecommendBean): void => this.invoke('jumpToPersonDetail', { lumoId: bean.lumoId ?? '' });

  _backToNative = (): void => this.invoke(BACK_TO_NATIVE);

  itemBuilder = (i: number): ReactNode => {
    const bean = this.recommendList[i];
    if (!bean) return null;
    return <MyRecommendItem bean={bean} onVideoCall={this.videoCall} onSayHi={this.sayHiToUser} onTapUser={this.goPersonDetail} />;
  };

  build(): ReactNode {
    return (
      <div
        data-testid="my-recommend-page"
        style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: DarkColor.colorDarkFFFFFF }}
      >
        {basicAppBar(this._backToNative)}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{this.firstLoadDone ? this.listView() : null}</div>
      </div>
    );
  }

  listView(): ReactNode {
    const empty = this.recommendList.length === 0 && this.isLoaded;
    return (
      <ScrollNotificationListener
        onNotification={(n) => {
          if (n.kind !== 'end') return false;
          this.onScrollEnd(n.metrics.offset, n.metrics.viewport);
          return true;
        }}
      >
        <RefreshList
          testId="recommend-list"
          controller={this.refreshController}
          enablePullDown
          enablePullUp
          header={<GifHeaderRefresh />}
          footer={<GifFooterRefresh />}
          headerHeight={60}
          onRefresh={this._loadNewestDataRefresh}
          onLoading={this._loadMoreDataRefresh}
          itemCount={empty ? 0 : this.recommendList.length}
          itemBuilder={this.itemBuilder}
          estimateSize={() => ROW_HEIGHT}
          overscan={6}
        >
          {empty ? (
            // fills the list's viewport, which only has a minimum height
            <div style={{ position: 'absolute', inset: 0 }}>
              <ListEmptyView text="暂无推荐" />
            </div>
          ) : null}
        </RefreshList>
      </ScrollNotificationListener>
    );
  }
}

export const MyRecommendMain = stateful<MyRecommendMainProps, _MyRecommendMainState>(_MyRecommendMainState, 'MyRecommendMain');
