import type { ReactNode } from 'react';
import { GENERAL_CHANNEL } from '../../bridge/channels';
import { debugLog } from '../../core/logger';
import { hostPictureUrl } from '../../core/urlTrust';
import { AppApi } from '../../net/AppApi';
import type { FindUserBean } from '../../net/records/index';
import { askOnlineStates } from '../../net/records/OnlineState';
import { OnlineWindow, pitchWindow } from '../../platform/onlineWindow';
import { PagedList } from '../../platform/pagedList';
import { RefreshController, type ScrollMetrics } from '../../platform/RefreshList';
import { State, stateful } from '../../platform/stateful';
import { EventChoice, eventBus } from '../../ui/eventBus';
import { GifRefreshList } from '../../ui/refresh';
import { FindSelectedCountryItem } from './FindSelectedCountryItem';
import { ROW_PITCH } from './regionMath';

/** The refresh and load indicators close at the latest after this long. */
export const REFRESH_END_MS = 3000;

export interface FindSelectedCountryProps {
  /** The region code sent to the server. */
  countryCode: string;
}

/** The user list of one region: cursor pages, pull-down and pull-up, online dots of the rows in view. */
export class FindSelectedCountryState extends State<FindSelectedCountryProps> {
  readonly refreshController = new RefreshController();
  dataList: FindUserBean[] = [];

  /** Cursor pages from the empty cursor; no users or no next cursor ends the list; indicators close after 3 s at the latest. */
  readonly pages = new PagedList<FindUserBean, string>({
    controller: this.refreshController,
    first: '',
    end: ['empty', 'noNext'],
    capMs: { refresh: REFRESH_END_MS, load: REFRESH_END_MS },
    fetch: async (cursor) => {
      const r = await AppApi.getInstance().findChoicenessUserListRequest(this.widget.countryCode, cursor);
      if (!r.isSuccess()) return null;
      return { rows: r.list ?? [], next: typeof r.extra === 'string' ? r.extra : '' };
    },
    onPage: ({ first, page }) =>
      this.setState(() => {
        if (page) this.dataList = first ? [...page.rows] : [...this.dataList, ...page.rows];
      }),
    owner: this,
  });

  readonly online = new OnlineWindow<FindUserBean>({
    first: 0,
    end: 8,
    rows: () => this.dataList,
    idOf: (u) => u.lumoId ?? '',
    fetch: askOnlineStates,
    apply: (u, onLine) => {
      u.isOnline = onLine;
    },
    owner: this,
  });

  /** The cursor the next pull-up asks for. */
  get cursor(): string {
    return this.pages.nextCursor;
  }

  /** While set, pulling up is off (until a pull-down). */
  get noMore(): boolean {
    return this.pages.ended;
  }

  get visibleFirst(): number {
    return this.online.first;
  }

  get visibleEnd(): number {
    return this.online.end;
  }

  initState(): void {
    void this.pages.reload();
    this.onDispose(
      eventBus.on(EventChoice, (e) => {
        const code = this.widget.countryCode;
        debugLog('精选-----接收');
        debugLog(`组件:${code}`);
        debugLog(`传递:${e.map.countryName}`);
        if (e.map.countryName === code) {
          debugLog('精选-----调用');
          this.outSideFountion();
        }
      }),
    );
  }

  /** Loads the page after the last one that arrived. */
  getChoicenessUserData(): Promise<void> {
    return this.pages.loadMore();
  }

  /** Pull-down: from the first page again. */
  _loadNewestDataRefresh(): void {
    void this.pages.refresh();
  }

  /** Pull-up: the next page. */
  _loadMoreDataRefresh(): void {
    void this.pages.loadMore();
  }

  /** Asks the online state of the rows around the visible part after a scroll end. */
  onScrollEnd(m: Pick<ScrollMetrics, 'offset' | 'viewport'>): void {
    const w = pitchWindow(m.offset, m.viewport, ROW_PITCH, this.dataList.length);
    void this.online.scrolled(w.first, w.end);
  }

  /** Asks again for the online state of the remembered window. */
  outSideFountion(): void {
    void this.online.check();
  }

  sayHiToUser(user: FindUserBean): void {
    this.scope
      .invoke(GENERAL_CHANNEL, 'sayHi', {
        imUser: user.imUser ?? '',
        lumoId: user.lumoId ?? '',
        nickName: user.nickName ?? '',
        avatarUrl: hostPictureUrl(user.avatarUrl),
      })
      .catch(() => {});
  }

  enterHomepage(lumoId: string | undefined): void {
    this.scope.invoke(GENERAL_CHANNEL, 'jumpToPersonDetail', { lumoId: lumoId ?? '' }).catch(() => {});
  }

  build(): ReactNode {
    const code = this.widget.countryCode;
    return (
      <GifRefreshList
        controller={this.refreshController}
        enablePullUp={!this.noMore}
        onRefresh={() => this._loadNewestDataRefresh()}
        onLoading={() => this._loadMoreDataRefresh()}
        itemCount={this.dataList.length}
        itemKey={(i) => i}
        estimateSize={() => ROW_PITCH}
        itemBuilder={(i) => {
          const user = this.dataList[i];
          return <FindSelectedCountryItem user={user} onSayHi={(u) => this.sayHiToUser(u)} onTapUser={(id) => this.enterHomepage(id)} />;
        }}
        onScrollEnd={(m) => this.onScrollEnd(m)}
        testId={`find-list-${code}`}
      />
    );
  }
}

export const FindSelectedCountry = stateful<FindSelectedCountryProps, FindSelectedCountryState>(
  FindSelectedCountryState,
  'FindSelectedCountry',
);
