import type { CircleBean } from '../../net/records/CircleBean';
import { MotionItem } from '../motion/index';
import type { FeedEntryActions } from './feedActions';

const noVideoClick = () => {};

/** One post of the feed, its callbacks wired to the list's operations. */
export function FeedEntry({ state, entry, index }: { state: FeedEntryActions; entry: CircleBean; index: number }) {
  return (
    <MotionItem
      bean={entry}
      index={index}
      videoIndex={index}
      data={entry}
      videoClick={noVideoClick}
      onDelete={(bean, i) => {
        if (state.isEnableAction(bean)) void state._zoneDeleteRequest(bean, i);
      }}
      onImageTap={(bean, pictureIndex, i, frame, frameList) =>
        state.onImageTap(
          bean,
          pictureIndex,
          i,
          { ...frame },
          frameList.map((f) => ({ ...f })),
        )
      }
      onLiveTap={(bean) => state.onLiveTap(bean)}
      onPersonTap={(bean) => state.onPersonTap(bean)}
      onDetailTap={(bean) => state.onDetailTap(bean)}
      onTranslate={(bean, i) => state.onTranslate(bean, i)}
      onUpdate={(bean) => state.updateDataSource(bean)}
    />
  );
}
