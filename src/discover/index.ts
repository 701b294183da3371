// What other subsystems use of the discover pages: the feed entry (drawn with the holder's own
// actions), the visible-item detector that plays its videos, the say-hi sheet.

export { recommendListOf, SayHiSheet } from './alert/SayHiSheet';
export { FeedEntry } from './circle/FeedEntry';
export type { FeedEntryActions, PictureFrame } from './circle/feedActions';
export { MotionItem, type MotionItemProps } from './motion/index';
export {
  _BeanToJson,
  addWindowViewArgs,
  sourceLangOf,
  TRANSLATE_PAGE_NAME,
  TRANSLATE_ROWS,
  TranslateSheet,
  transCompleteTarget,
} from './motion/momentShare';
export { ScrollDetectListener, VideoMeta, VideoPlayModel, VideoPlayModelProvider, type VisibleItemCallback } from './scrollDetect/index';
