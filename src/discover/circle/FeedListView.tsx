import { lazy, type ReactNode, Suspense, useMemo } from 'react';
import type { CircleBean } from '../../net/records/CircleBean';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { DarkColor } from '../../ui/DarkColor';
import { ListEmptyView } from '../../ui/ListEmptyView';
import { GifRefreshList } from '../../ui/refresh';
import { ScrollDetectListener } from '../scrollDetect/index';
import { FeedEntry } from './FeedEntry';
import { FEED_ROW_ATTR, type FeedListActions } from './feedActions';
import { bannerProportions, type FeedElement, isAdBlock } from './feedLogic';

// The banner's code (and its carousel) loads with the first adverts, after the first posts.
const AdBanner = lazy(() => import('./AdBanner').then((m) => ({ default: m.AdBanner })));

/** Header, text and action bar of an entry, which the body estimates leave out. */
const ENTRY_CHROME_ESTIMATE = 150;

/** Row keys: the post's zoneId (a repeated one gets a suffix), the advert block its own. */
function rowKeys(list: readonly FeedElement[]): string[] {
  const seen = new Map<string, number>();
  return list.map((el, i) => {
    const base = isAdBlock(el) ? 'ad-block' : el.zoneId ? `z:${el.zoneId}` : `i:${i}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

/** The list view of the circle feed. */
export function FeedListView({ state }: { state: FeedListActions }) {
  const list = state.dataList;
  const keys = useMemo(() => rowKeys(list), [list]);
  const w = ScreenUtils.screenWidth;
  const showEmpty = list.length === 0 && state.isLoaded;

  const estimateSize = (i: number): number => {
    const el = list[i];
    if (el === undefined) return 0;
    if (isAdBlock(el)) {
      const p = bannerProportions(el, w);
      return (w * p.height) / p.width + 20;
    }
    return (state.heightList[i] ?? 0) + ENTRY_CHROME_ESTIMATE;
  };

  const itemBuilder = (i: number): ReactNode => {
    const el = list[i];
    if (el === undefined) return null;
    return (
      <div {...{ [FEED_ROW_ATTR]: i }}>
        {isAdBlock(el) ? (
          <Suspense fallback={<div style={{ height: estimateSize(i) }} />}>
            <AdBanner ads={el} onTap={(ad) => void state._clickAdBanner(ad)} />
          </Suspense>
        ) : (
          <FeedEntry actions={state.entryActions} entry={el as CircleBean} index={i} />
        )}
      </div>
    );
  };

  return (
    <div data-testid="circle-feed" style={{ width: '100%', height: '100%', background: DarkColor.colorDarkFFFFFF }}>
      <ScrollDetectListener callback={state.onVisibleTags}>
        <GifRefreshList
          controller={state.refreshController}
          onRefresh={() => void state._onRefresh()}
          onLoading={() => void state._loadMoreDataRefresh()}
          itemCount={showEmpty ? 0 : list.length}
          itemBuilder={itemBuilder}
          itemKey={(i) => keys[i] ?? i}
          estimateSize={estimateSize}
          overscan={2}
          onScrollEnd={() => state.onScrollEnd()}
          testId="circle-feed-list"
        >
          {showEmpty ? (
            // Fills the list's viewport (the content box has only a minimum height).
            <div style={{ position: 'absolute', inset: 0 }}>
              <ListEmptyView text="这里空荡荡的～" onTap={() => state.refreshController.requestRefresh()} />
            </div>
          ) : null}
        </GifRefreshList>
      </ScrollDetectListener>
    </div>
  );
}
