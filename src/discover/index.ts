// What other subsystems use of the discover pages: the feed entry, the say-hi sheet.

export { recommendListOf, SayHiSheet } from './alert/SayHiSheet';
export { FeedEntry } from './circle/FeedEntry';
export type { FeedEntryActions, PictureFrame } from './circle/feedActions';
export { MotionItem, type MotionItemProps } from './motion/index';
export { VideoPlayModel, VideoPlayModelProvider } from './scrollDetect/index';
