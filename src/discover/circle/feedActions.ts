import type { CircleAdBean } from '../../net/records/CircleAdBean';
import type { CircleBean } from '../../net/records/CircleBean';
import type { RefreshController } from '../../platform/RefreshList';
import type { VideoMeta } from '../scrollDetect/VideoMeta';
import type { VideoPlayModel } from '../scrollDetect/VideoPlayModel';
import type { FeedElement } from './feedLogic';

/** A picture's frame handed to the host ("x", "y", "width", "height" as texts). */
export type PictureFrame = Record<string, unknown>;

/** The row attribute that carries a row's index, read by the online window. */
export const FEED_ROW_ATTR = 'data-feed-row';

/** What one drawn entry asks of the list that holds it. */
export interface FeedEntryActions {
  isEnableAction(entry: CircleBean): boolean;
  _zoneDeleteRequest(entry: CircleBean, index: number): unknown;
  onImageTap(entry: CircleBean, pictureIndex: number, index: number, frame: PictureFrame, frameList: PictureFrame[]): void;
  onLiveTap(entry: CircleBean): void;
  onPersonTap(entry: CircleBean): void;
  onDetailTap(entry: CircleBean): void;
  onTranslate(entry: CircleBean, index: number): void;
  updateDataSource(entry: CircleBean): void;
}

/** What the feed's list view reads and calls. */
export interface FeedListActions extends FeedEntryActions {
  readonly dataList: readonly FeedElement[];
  readonly heightList: readonly number[];
  readonly isLoaded: boolean;
  readonly refreshController: RefreshController;
  _clickAdBanner(ad: CircleAdBean): unknown;
  onVisibleTags(tags: readonly VideoMeta[], model: VideoPlayModel | null | undefined): void;
  _onRefresh(): unknown;
  _loadMoreDataRefresh(): unknown;
  onScrollEnd(): void;
}
