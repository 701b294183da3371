import type { ReactNode } from 'react';
import { GENERAL_CHANNEL } from '../../bridge/channels';
import { debugLog } from '../../core/logger';
import { hostPictureUrl } from '../../core/urlTrust';
import { AppApi } from '../../net/AppApi';
import { isJsonMap } from '../../net/ResultData';
import type { FindUserBean } from '../../net/records/index';
import { RefreshController, RefreshList, type ScrollMetrics } from '../../platform/RefreshList';
import { State, stateful } from '../../platform/stateful';
import { EventChoice, eventBus } from '../../ui/eventBus';
import { GifFooterRefresh, GifHeaderRefresh } from '../../ui/refresh';
import { FindSelectedCountryItem } from './FindSelectedCountryItem';
import { applyOnlineReply, onlineWindowAt, ROW_PITCH, windowIds } from './regionMath';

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
  cursor = '';
  noMore = false;
  visibleFirst = 0;
  visibleEnd = 8;
  /** A pull-down starts a new generation; replies of an older one are dropped. */
  private generation = 0;

  initState(): void {
    this.getChoicenessUserData();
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

  /** Loads the next cursor page; an empty cursor asks for the first page. */
  async getChoicenessUserData(): Promise<void> {
    const generation = this.generation;
    const firstPage = this.cursor === '';
    const r = await AppApi.getInstance().findChoicenessUserListRequest(this.widget.countryCode, this.cursor);
    if (!this.mounted) return;
    if (generation !== this.generation) {
      // A pull-down came in between: its own reply fills the list.
      if (!firstPage) this.refreshController.loadComplete();
      return;
    }
    const ok = r.isSuccess();
    const users = ok ? (r.list ?? []) : [];
    if (ok) {
      if (users.length > 0) {
        this.dataList = firstPage ? [...users] : [...this.dataList, ...users];
        this.cursor = typeof r.extra === 'string' ? r.extra : '';
        // Without a next cursor a further load would ask for the first page again.
        if (this.cursor === '') this.noMore = true;
      } else {
        if (firstPage) this.dataList = [];
        this.noMore = true;
      }
    }
    this.setState();
    if (ok) this.refreshController.refreshCompleted();
    else this.refreshController.refreshFailed();
    if (this.noMore) this.refreshController.loadNoData();
    else if (ok) this.refreshController.loadComplete();
    else this.refreshController.loadFailed();
  }

  /** Pull-down: from the first page again. */
  _loadNewestDataRefresh(): void {
    this.generation++;
    this.cursor = '';
    this.noMore = false;
    this.refreshController.resetNoData();
    void this.getChoicenessUserData();
    this.delay(REFRESH_END_MS, () => this.refreshController.refreshCompleted());
  }

  /** Pull-up: the next page. */
  _loadMoreDataRefresh(): void {
    void this.getChoicenessUserData();
    this.delay(REFRESH_END_MS, () => this.refreshController.loadComplete());
  }

  /** Asks the online state of the rows around the visible part after a scroll end. */
  onScrollEnd(m: Pick<ScrollMetrics, 'offset' | 'viewport'>): void {
    const w = onlineWindowAt(m.offset, m.viewport, this.dataList, this.visibleEnd, ROW_PITCH);
    this.visibleFirst = w.visibleFirst;
    this.visibleEnd = w.visibleEnd;
    void this._changePeoplesOnline(w.ids);
  }

  /** Asks again for the online state of the remembered window. */
  outSideFountion(): void {
    void this._changePeoplesOnline(windowIds(this.dataList, this.visibleFirst, this.visibleEnd));
  }

  async _changePeoplesOnline(ids: string): Promise<void> {
    if (ids === '') return;
    const r = await AppApi.getInstance().getPeoplesOnline(ids);
    if (!this.mounted) return;
    if (r.status !== 0 || r.code !== 200 || !isJsonMap(r.body)) return;
    if (applyOnlineReply(r.body.list, this.dataList, this.visibleFirst, this.visibleEnd)) this.setState();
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
      <RefreshList
        controller={this.refreshController}
        enablePullDown
        enablePullUp={!this.noMore}
        header={<GifHeaderRefresh />}
        footer={<GifFooterRefresh />}
        headerHeight={60}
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
