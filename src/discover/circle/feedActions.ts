import type { CircleAdBean } from '../../net/records/CircleAdBean';
import type { CircleBean } from '../../net/records/CircleBean';
import type { RefreshController } from '../../platform/RefreshList';
import type { PictureFrame } from '../motion/momentShare';
import type { VideoMeta } from '../scrollDetect/VideoMeta';
import type { VideoPlayModel } from '../scrollDetect/VideoPlayModel';
import type { FeedElement } from './feedLogic';

/** The row attribute that carries a row's index, read by the online window. */
export const FEED_ROW_ATTR = 'data-feed-row';

/**
 * What a drawn entry asks of the view that holds it (the circle feed, the homepage's moments): the
 * callbacks of `MotionItem`, each with the post and, where it has one, the row's index.
 */
export interface FeedEntryActions {
  /** The user confirmed the deletion of an own post. */
  onDelete(entry: CircleBean, index: number): void;
  onImageTap(entry: CircleBean, pictureIndex: number, index: number, frame: PictureFrame, frameList: PictureFrame[]): void;
  onLiveTap(entry: CircleBean): void;
  onPersonTap(entry: CircleBean): void;
  onDetailTap(entry: CircleBean): void;
  onTranslate(entry: CircleBean, index: number): void;
  /** The entry changed its post (like, comment). */
  onUpdate(entry: CircleBean): void;
}

/** What the feed's list view reads and calls. */
export interface FeedListActions {
  readonly entryActions: FeedEntryActions;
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

export type { PictureFrame };
