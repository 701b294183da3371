export {
  Config,
  MetaConsumer,
  ScrollDetectListener,
  useVideoPlayModel,
  VideoPlayModelProvider,
  type VisibleItemCallback,
} from './ScrollDetectListener';
export { VideoMeta } from './VideoMeta';
export { VideoPlayModel } from './VideoPlayModel';
