export { CircleAdBean } from './CircleAdBean';
export { CircleBean } from './CircleBean';
export { CircleImageBean } from './CircleImageBean';
export { FindUserBean } from './FindUserBean';
export { InviteBean } from './InviteBean';
export { LiveExtraModel } from './LiveExtraModel';
export { ShareModel } from './ShareModel';
export { VideoModel } from './VideoModel';
