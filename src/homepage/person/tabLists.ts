import { PersonApi } from '../../net/PersonApi';
import type { CircleBean, GiftExtras, PersonPhoto } from '../../net/records/index';
import { type Page, PagedList, type PageOutcome } from '../../platform/pagedList';
import { RefreshController } from '../../platform/RefreshList';

// The homepage's four tab lists on the paged-list helper: moments and album count pages from 1,
// the two gift lists from 0; only a successful reply is merged, one load per list is in flight,
// and only an empty page ends paging. The page's one list shows them in turn, so each helper
// keeps its own indicators and the page closes its footer when a reply is handled.

/** What the lists read and write of the page. */
export interface TabListsOwner {
  readonly widget: { lumoId?: string };
  readonly mounted: boolean;
  readonly refreshController: RefreshController;
  isHidden: boolean;
  queryTime: string;
  trendsList: CircleBean[];
  trendsPageNo: number;
  trendsNoMoreData: boolean;
  photoList: PersonPhoto[];
  photoPageNo: number;
  photoNoMoreData: boolean;
  myGiftList: GiftExtras[];
  myGiftPageNo: number;
  myGiftNoMoreData: boolean;
  myLimitGiftList: GiftExtras[];
  myLimitGiftPageNo: number;
  myLimitGiftNoMoreData: boolean;
  setState(fn?: () => void): void;
}

const GIFT_NORMAL = 0;
const GIFT_LIMITED = 1;

/** Moments the page hides with "isHidden": live cards and showType 4. */
export function visibleMoments(rows: readonly CircleBean[], isHidden: boolean): CircleBean[] {
  return isHidden ? rows.filter((m) => m.showType !== 6 && m.showType !== 4) : [...rows];
}

export class PersonTabLists {
  readonly moments: PagedList<CircleBean>;
  readonly album: PagedList<PersonPhoto>;
  readonly gifts: PagedList<GiftExtras>;
  readonly limitedGifts: PagedList<GiftExtras>;

  constructor(page: TabListsOwner) {
    const gone = () => !page.mounted;
    const list = <T>(first: number, fetch: (n: number) => Promise<Page<T, number> | null>, onPage: (o: PageOutcome<T, number>) => void) =>
      new PagedList<T>({
        controller: new RefreshController(),
        first,
        step: (n) => n + 1,
        fetch,
        onPage: (o) => {
          onPage(o);
          page.refreshController.loadComplete();
        },
        end: ['empty'],
        isGone: gone,
      });
    const id = () => page.widget.lumoId;

    this.moments = list(
      1,
      async (n) => {
        const r = await new PersonApi().getZoneListRequest(id(), String(n), page.queryTime);
        const q = r.extra?.queryTime;
        if (q !== undefined && q !== null) page.queryTime = String(q);
        return r.isSuccess() && r.list ? { rows: r.list } : null;
      },
      (o) => {
        if (!o.page) return;
        const rows = o.page.rows;
        page.setState(() => {
          if (rows.length > 0) {
            const shown = visibleMoments(rows, page.isHidden);
            page.trendsList = o.first ? shown : [...page.trendsList, ...shown];
          }
          page.trendsPageNo = this.moments.nextCursor;
          if (o.ended) page.trendsNoMoreData = true;
        });
      },
    );

    this.album = list(
      1,
      async (n) => {
        const r = await new PersonApi().getPhotoListRequest(id(), n);
        return r.isSuccess() && r.list ? { rows: r.list } : null;
      },
      (o) => {
        if (!o.page) return;
        const rows = o.page.rows;
        page.setState(() => {
          if (rows.length > 0) page.photoList = o.first ? [...rows] : [...page.photoList, ...rows];
          page.photoPageNo = this.album.nextCursor;
          if (o.ended) page.photoNoMoreData = true;
        });
      },
    );

    const giftList = (searchType: number, write: (o: PageOutcome<GiftExtras, number>) => void) =>
      list<GiftExtras>(
        0,
        async (n) => {
          const r = await new PersonApi().getMyGiftListRequest1(n, id(), searchType);
          return r.isSuccess() && r.list ? { rows: r.list } : null;
        },
        (o) => {
          if (!o.page) return;
          page.setState(() => write(o));
        },
      );

    this.gifts = giftList(GIFT_NORMAL, (o) => {
      const rows = o.page?.rows ?? [];
      if (rows.length > 0) page.myGiftList = o.first ? [...rows] : [...page.myGiftList, ...rows];
      page.myGiftPageNo = this.gifts.nextCursor;
      if (o.ended) page.myGiftNoMoreData = true;
    });
    this.limitedGifts = giftList(GIFT_LIMITED, (o) => {
      const rows = o.page?.rows ?? [];
      if (rows.length > 0) page.myLimitGiftList = o.first ? [...rows] : [...page.myLimitGiftList, ...rows];
      page.myLimitGiftPageNo = this.limitedGifts.nextCursor;
      if (o.ended) page.myLimitGiftNoMoreData = true;
    });
  }

  /**
   * Asks a list for the page its counter names: the first page starts a new generation (start,
   * the album's reload after an upload), any later one is a load-more.
   */
  static next<T>(pages: PagedList<T>, counter: number, first: number): Promise<void> {
    return counter <= first ? pages.reload() : pages.loadMore();
  }
}
