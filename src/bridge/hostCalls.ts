import type { JsonMap } from '../core/json';
import { hostPictureUrl } from '../core/urlTrust';
import type { ChannelScope } from './channels';

// Host calls that more than one page sends: each method name and argument map is written here once.

/** The say-hi map: "imUser", "lumoId", "nickName", "avatarUrl", in this order. */
export interface SayHiArgs {
  imUser: string;
  lumoId: string;
  nickName: string;
  avatarUrl: string;
}

/** The argument types of the post map ("jumpToCircleDetail", "circleShare"), for the host contract. */
export const POST_MAP_ARGS = { model: 'string', CircleImageBeans: 'string' } as const;

/** The argument types of "addWindowView", a picture tap on a post or a moment, for the host contract. */
export const ADD_WINDOW_VIEW_ARGS = {
  ...POST_MAP_ARGS,
  index: 'string',
  itemIndex: 'string',
  width: 'string',
  height: 'string',
  x: 'string',
  y: 'string',
  frameList: 'string',
} as const;

export class HostCalls {
  constructor(
    private readonly scope: ChannelScope,
    readonly channel: string,
  ) {}

  /** Fire and forget: the reply and a failure are ignored. */
  send(method: string, args?: JsonMap): void {
    this.scope.invoke(this.channel, method, args).catch(() => {});
  }

  /** The call's reply; rejected when the host fails it or the page closes. */
  call(method: string, args?: JsonMap): Promise<unknown> {
    return this.scope.invoke(this.channel, method, args);
  }

  sayHi(args: SayHiArgs): void {
    this.send('sayHi', { imUser: args.imUser, lumoId: args.lumoId, nickName: args.nickName, avatarUrl: hostPictureUrl(args.avatarUrl) });
  }

  /** Opens a user's profile; the id goes as the host gave it. */
  jumpToPersonDetail(lumoId: string): void {
    this.send('jumpToPersonDetail', { lumoId });
  }

  jumpToLogin(): void {
    this.send('jumpToLogin', {});
  }

  enterLiveRoom(anchorId: string | null): void {
    this.send('enterLiveRoom', { anchorId });
  }

  logD(msg: string): void {
    this.send('logD', { msg });
  }
}
