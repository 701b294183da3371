/*
 * Joins `MotionItem` to the holder's actions, so that any view can draw a post with behaviour of
 * its own. Each callback is passed straight on; only the picture frames are copied first, so a
 * holder that changes them does not alter the item's objects.
 */
import type { CircleBean } from '../../net/records/CircleBean';
import { MotionItem } from '../motion/index';
import type { FeedEntryActions } from './feedActions';

/**
 * Kept outside the component so that each draw passes the same function; a video click does
 * nothing here.
 */
const noVideoClick = () => {};

/** One post drawn by `MotionItem` at row `index`, its callbacks going to the holder's actions. */
export function FeedEntry({ actions, entry, index }: { actions: FeedEntryActions; entry: CircleBean; index: number }) {
  return (
    <MotionItem
      bean={entry}
      index={index}
      videoIndex={index}
      data={entry}
      videoClick={noVideoClick}
      onDelete={(bean, i) => actions.onDelete(bean, i)}
      onImageTap={(bean, pictureIndex, i, frame, frameList) =>
        actions.onImageTap(
          bean,
          pictureIndex,
          i,
          { ...frame },
          frameList.map((f) => ({ ...f })),
        )
      }
      onLiveTap={(bean) => actions.onLiveTap(bean)}
      onPersonTap={(bean) => actions.onPersonTap(bean)}
      onDetailTap={(bean) => actions.onDetailTap(bean)}
      onTranslate={(bean, i) => actions.onTranslate(bean, i)}
      onUpdate={(bean) => actions.onUpdate(bean)}
    />
  );
}
