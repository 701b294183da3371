import type { ReactNode } from 'react';
import { BACK_TO_NATIVE } from '../../bridge/back';
import { isJsonMap } from '../../core/json';
import { AppApi } from '../../net/AppApi';
import { askOnlineStates } from '../../net/records/OnlineState';
import { OnlineWindow, pitchWindow } from '../../platform/onlineWindow';
import { type Page, PagedList, type PageOutcome } from '../../platform/pagedList';
import { installPageHost } from '../../platform/pageHost';
import { RefreshController, ScrollNotificationListener } from '../../platform/RefreshList';
import { State, stateful } from '../../platform/stateful';
import { basicAppBar } from '../../ui/BasicAppBar';
import { DarkColor } from '../../ui/DarkColor';
import { EmptyClickType, EmptyPage, EmptyType, loadFailureOf } from '../../ui/EmptyPage';
import { ListEmptyView } from '../../ui/ListEmptyView';
import { GifRefreshList } from '../../ui/refresh';
import { MY_RECOMMEND_PAGE } from '../pageInfos';
import { MyRecommendItem, ROW_HEIGHT } from './MyRecommendItem';
import { type RecommendBean, recommendBeansOf, sayHiArgs, videoCallArgs } from './RecommendBean';

export const PAGE_NAME = MY_RECOMMEND_PAGE.name;
export const PAGE_CHANNEL = MY_RECOMMEND_PAGE.hostChannel;
export const PAGE_EVENT_CHANNEL = MY_RECOMMEND_PAGE.eventChannel;

export type MyRecommendMainProps = Record<never, never>;

/** The recommended users, page by page, with online dots and the three row actions. */
export class _MyRecommendMainState extends State<MyRecommendMainProps> {
  /** True once a reply has given a page of rows (possibly none). */
  isLoaded = false;
  recommendList: RecommendBean[] = [];
  /** True once the first list request has been handled. */
  firstLoadDone = false;
  /** What the error view says when the first page failed. */
  failure = EmptyType.requestException;
  readonly refreshController = new RefreshController();

  /** Pages count from 0; an empty page ends the list; a pull-down's indicator closes after 2 s at the latest. */
  readonly pages = new PagedList<RecommendBean, number>({
    controller: this.refreshController,
    first: 0,
    step: (n) => n + 1,
    end: ['empty'],
    capMs: { refresh: 2000 },
    fetch: (n) => this._getMyRecommendList(n),
    onPage: (o) => this.onPage(o),
    owner: this,
  });

  /** The online dots of the rows in view (rows of 77), the first ten after every first page. */
  readonly online = new OnlineWindow<RecommendBean>({
    first: 0,
    end: 10,
    rows: () => this.recommendList,
    idOf: (r) => r.lumoId ?? '',
    fetch: askOnlineStates,
    apply: (r, onLine) => {
      r.isOnline = onLine !== 0;
    },
    askEmpty: true,
    owner: this,
  });

  initState(): void {
    const host = installPageHost(this, MY_RECOMMEND_PAGE, { goBack: 'direct', onEvent: (method, event) => this._getData(method, event) });
    void this.pages.reload().finally(() => {
      // the first reply is handled, failed or not: the host's loading view comes down
      host.hideNetWorkOnce();
      this.setState(() => (this.firstLoadDone = true));
    });
  }

  /** Events other than "goBackNative" do nothing. */
  _getData(_method: string | undefined, _event: Record<string, unknown>): void {}

  /** One page of users; null when the request failed or was refused. */
  async _getMyRecommendList(pageNo: number): Promise<Page<RecommendBean, number> | null> {
    const result = await AppApi.getInstance().getMyRecommendList(pageNo);
    if (!result.isSuccess()) {
      this.failure = loadFailureOf(result);
      return null;
    }
    const data = result.data;
    const rows = recommendBeansOf(isJsonMap(data) ? data.list : undefined);
    for (const r of rows) r.isOnline = false;
    return { rows };
  }

  /** A reply: its rows, then, after a first page (failed or not), the online state of the first ten. */
  private onPage(o: PageOutcome<RecommendBean, number>): void {
    const page = o.page;
    this.setState(() => {
      if (!page) return;
      this.recommendList = o.first ? [...page.rows] : [...this.recommendList, ...page.rows];
      this.isLoaded = true;
    });
    if (o.first) {
      this.online.moveTo(0, 10);
      void this.online.check();
    }
  }

  /** At a scroll end: the rows in view and two more, then their online state. */
  onScrollEnd(extentBefore: number, extentInside: number): void {
    const w = pitchWindow(extentBefore, extentInside, ROW_HEIGHT, this.recommendList.length);
    void this.online.scrolled(w.first, w.end);
  }

  _loadNewestDataRefresh = (): void => {
    // Online replies asked for before the pull-down are of the rows it replaces.
    this.online.invalidate();
    void this.pages.refresh();
  };

  _loadMoreDataRefresh = (): void => {
    void this.pages.loadMore();
  };

  /** The error view's retry: the first page again. */
  retry = (): void => {
    this.online.invalidate();
    void this.pages.reload();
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
    if (this.pages.failed && this.recommendList.length === 0) {
      // A first page that failed with no rows: the error view, in place of the page and its bar.
      return (
        <div data-testid="my-recommend-page" style={{ width: '100%', height: '100%', background: DarkColor.colorDarkFFFFFF }}>
          <EmptyPage type={this.failure} onClick={(click) => (click === EmptyClickType.retry ? this.retry() : this._backToNative())} />
        </div>
      );
    }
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
        <GifRefreshList
          testId="recommend-list"
          controller={this.refreshController}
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
        </GifRefreshList>
      </ScrollNotificationListener>
    );
  }
}

export const MyRecommendMain = stateful<MyRecommendMainProps, _MyRecommendMainState>(_MyRecommendMainState, 'MyRecommendMain');
