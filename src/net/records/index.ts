export { CircleAdBean } from './CircleAdBean';
export { CircleBean } from './CircleBean';
export { CircleImageBean } from './CircleImageBean';
export { FindUserBean } from './FindUserBean';
export { LiveExtraModel } from './LiveExtraModel';
export { ShareModel } from './ShareModel';
export { VideoModel } from './VideoModel';
