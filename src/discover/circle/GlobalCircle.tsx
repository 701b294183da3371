/*
 * Shows the circle feed and links it to the native host over GENERAL_CHANNEL. Taps, network states
 * and error codes come up from the feed list as callbacks and leave through one helper that hides
 * the outcome of the host call. Host events travel the other way: the page showing this one passes
 * them in, and they reach the mounted list through its GlobalKey. While the key holds no state,
 * such events are logged and dropped.
 */
import type { ReactNode } from 'react';
import { ChannelUtills, GENERAL_CHANNEL, InvokNativeUtil } from '../../bridge/channels';
import type { JsonMap, JsonValue } from '../../bridge/envelope';
import { isJsonMap } from '../../core/json';
import { redrawWhenTableLoads } from '../../i18n/langLoader';
import { KeloInstance } from '../../net/KeloInstance';
import type { CircleBean } from '../../net/records/CircleBean';
import { installGoBack } from '../../platform/pageHost';
import { GlobalKey, State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { _BeanToJson, addWindowViewArgs, type PictureFrame } from '../motion/momentShare';
import { type _GlobalPeopleState, GlobalPeople } from './GlobalPeople';

export interface GlobalCircleProps {
  /** Hides posts of showType 4 and 6: true, or the route's text "1". */
  isHidden?: string | boolean;
}

/** The circle page: the feed list, its host calls, the host's "goBack" and the events handed over to it. */
export class GlobalCircleState extends State<GlobalCircleProps> {
  /** The feed list of this page (each circle page has its own: the iOS container keeps lower pages mounted). */
  readonly globalPeopleStateKey = new GlobalKey<_GlobalPeopleState>('globalPeopleStateKey');

  initState(): void {
    // Only a table that was missing rebuilds the page (one that is there has been drawn with).
    redrawWhenTableLoads(this);
    // The navigator is handed over as a function, so it is looked up when asked for and not fixed
    // at this early moment.
    installGoBack(this.scope, GENERAL_CHANNEL, 'popFirst', () => this.context.navigator);
  }

  /**
   * Anything but true and "1" counts as not hidden, so the text "true" shows all posts.
   */
  private get hidden(): boolean {
    const v = this.widget.isHidden;
    return v === true || v === '1';
  }

  /**
   * Both outcomes become undefined: callers may drop the promise with `void` without an unhandled
   * rejection, but they can't learn that the host call failed.
   */
  private call(method: string, args?: JsonMap): Promise<void> {
    return InvokNativeUtil.invokNative(GENERAL_CHANNEL, method, args, this.scope).then(
      () => undefined,
      () => undefined,
    );
  }

  private get isLogin(): boolean {
    return KeloInstance.createKeloInstance().isLogin();
  }

  _jumpToPersonDetail = (entry: CircleBean): Promise<void> => this.call('jumpToPersonDetail', { lumoId: entry.lumoId ?? '' });

  _jumpToCircleDetail = (entry: CircleBean): Promise<void> => this.call('jumpToCircleDetail', _BeanToJson(entry));

  /**
   * The login check comes first, so a logged-out tap leads to the login call and the room call is
   * not sent.
   */
  _enterLiveRoom = (entry: CircleBean): Promise<void> => {
    if (!this.isLogin) return this.call('jumpToLogin', {});
    return this.call('enterLiveRoom', { anchorId: entry.anchorId ?? null });
  };

  _showImageView = (
    entry: CircleBean,
    pictureIndex: number,
    _index: number,
    frame: PictureFrame,
    frameList: PictureFrame[],
  ): Promise<void> => {
    if (!this.isLogin) return this.call('jumpToLogin', {});
    return this.call('addWindowView', addWindowViewArgs(entry, pictureIndex, frame, frameList));
  };

  /**
   * 'ShowOtherMessage' sends nothing. Any other text not named here, 'hideNetWork' included, ends
   * in the hide call, so a new status needs its own branch.
   */
  _onNetStatus = (status: string): void => {
    if (status === 'showNetWork') void this.call('showNetWork');
    else if (status === 'showTransSucess') void this.call('showTransSucess');
    else if (status !== 'ShowOtherMessage') void this.call('hideNetWork');
  };

  /**
   * Whole numbers go out as text, 5 as "5"; other values keep their kind, and undefined becomes
   * null so the key stays in the map.
   */
  _showErrorAlert = (status: unknown): Promise<void> => {
    const code: JsonValue = typeof status === 'number' && Number.isInteger(status) ? String(status) : ((status ?? null) as JsonValue);
    return this.call('ShowErrorAlert', { errorCode: code });
  };

  /** A host event handed over by the page that shows this one. */
  getNativeData(event: unknown): void {
    if (typeof event !== 'object' || event === null || Array.isArray(event)) return;
    const map = event as Record<string, unknown>;
    const method = map.method;
    ChannelUtills.d(`获取原生方法名:${typeof method === 'string' ? method : String(method)}`);
    const list = this.globalPeopleStateKey.currentState;
    if (!list) return;
    if (method === 'updateBurnImage') {
      // parseInt alone would read "3x" as 3, so the pattern first demands a whole number with
      // optional sign and spaces. An index sent as a number, not text, ends as NaN and is skipped.
      const index = typeof map.index === 'string' && /^\s*[-+]?\d+\s*$/.test(map.index) ? Number.parseInt(map.index, 10) : Number.NaN;
      if (Number.isInteger(index)) list.setBurnImage(index);
    } else if (method === 'TransComplete') {
      const args = map.arguments;
      if (isJsonMap(args)) {
        const a = args as Record<string, unknown>;
        list.changeTransLate({ content: a.content, type: a.type, zoneId: a.zoneId });
      }
    }
    // Runs for the two methods handled above as well, since neither branch returns; the list gets
    // the untouched event and picks out its own methods.
    list.getNativeData(event);
  }

  globalPeopleWidget(): ReactNode {
    return (
      <GlobalPeople
        stateKey={this.globalPeopleStateKey}
        isHidden={this.hidden}
        onPersonTap={this._jumpToPersonDetail}
        onDetailTap={this._jumpToCircleDetail}
        onLiveTap={this._enterLiveRoom}
        onImageTap={this._showImageView}
        onNetStatus={this._onNetStatus}
        onErrorAlert={this._showErrorAlert}
      />
    );
  }

  build(): ReactNode {
    return (
      <div
        data-testid="circle-page"
        style={{ width: '100%', height: '100%', background: DarkColor.colorDarkFFFFFF, transition: 'background-color 200ms' }}
      >
        {this.globalPeopleWidget()}
      </div>
    );
  }
}

export const GlobalCircle = stateful(GlobalCircleState, 'GlobalCircle');
