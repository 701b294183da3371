export { type FrameText, getFrameList, gridGeometry, type ImageFrame, popularityText } from './gridLayout';
export { ImagePart } from './ImagePart';
export { LiveCells } from './LiveCells';
export { LiveLivingIdentify } from './LiveLivingIdentify';
export { ContainerRepository, MotionItem, type MotionItemProps, MotionItemState } from './MotionItem';
export { acceptsActions } from './motionRules';
export { NineGridImageWidget } from './NineGridImageWidget';
export { shareTitleOffstage, UrlLinkCellsWidget } from './UrlLinkCellsWidget';
export { VideoCell, VideoView } from './VideoCell';
