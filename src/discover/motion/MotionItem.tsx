/*
 * Draws one post as a feed entry and turns taps on its parts into host calls, server calls or
 * callbacks to the owner. `build` stacks header, text, translation, a body chosen by `showType`
 * and an action bar, all inside one tappable frame. Inner controls stop their clicks from
 * bubbling, so a tap elsewhere falls through to `_entryTap`. The post object is shared with the
 * owner: like and comment handlers change it in place, redraw through `setState` and then call
 * `onUpdate`. Most handlers check whether the post accepts actions, or whether the user is logged
 * in, before sending anything.
 */
import type { CSSProperties, ReactNode } from 'react';
import { GENERAL_CHANNEL } from '../../bridge/channels';
import { debugLog } from '../../core/logger';
import { assetUrl, safeHttpUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { AppApi, LikeType } from '../../net/AppApi';
import { KeloInstance } from '../../net/KeloInstance';
import { type CircleBean, ShareModel } from '../../net/records/index';
import { NetworkImage } from '../../platform/NetworkImage';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { NationalFlag, useNationalFlagUrl } from '../../ui/CommonAvatarCountry';
import { DarkColor, ONLINE_GREEN } from '../../ui/DarkColor';
import { AlertUntil } from '../../ui/dialogs';
import { ImagesAnimation, ImagesAnimationEntry } from '../../ui/ImagesAnimation';
import { ImageTool } from '../../ui/ImageTool';
import { TimeTools } from '../../ui/TimeTools';
import { ExtendedText, MySpecialTextSpanBuilder } from '../emoji/index';
import { openVideoPlayer } from '../video/openVideoPlayer';
import { circleAsset, DEFAULT_PICTURE } from './assets';
import type { FrameText, ImageFrame } from './gridLayout';
import { LiveCells } from './LiveCells';
import { acceptsActions, getShowCommentData, isCommentOn, neverTranslated, showsTime, trailingControl } from './motionRules';
import { NineGridImageWidget } from './NineGridImageWidget';
import { UrlLinkCellsWidget } from './UrlLinkCellsWidget';
import { VideoCell } from './VideoCell';

export interface MotionItemProps {
  /** The post drawn; shared with the owner's list and changed in place. */
  bean: CircleBean | null | undefined;
  /**
   * Called only after the user has confirmed; the entry itself neither removes the post nor calls
   * the server.
   */
  onDelete?: (bean: CircleBean, index: number) => void;
  /** The number under which the entry's video cell is tagged for autoplay. */
  videoIndex: number;
  /** The entry's position in its owner's list. */
  index: number;
  /**
   * `imageIndex` is the picture's place within the post and `index` the post's place in the list.
   * `frame` belongs to the tapped tile, `frameList` to the tiles of the grid.
   */
  onImageTap?: (bean: CircleBean, imageIndex: number, index: number, frame: ImageFrame, frameList: FrameText[]) => void;
  onLiveTap?: (bean: CircleBean) => void;
  onPersonTap?: (bean: CircleBean) => void;
  onDetailTap?: (bean: CircleBean) => void;
  onTranslate?: (bean: CircleBean, index: number) => void;
  /** The entry changed the post (like, unlike, comment). */
  onUpdate?: (bean: CircleBean) => void;
  /** Not read. */
  data?: unknown;
  /** Run just before a video post opens its player. */
  videoClick?: () => void;
}

/** Posts whose like or unlike request is still running (one at a time per post). */
const likesInFlight = new WeakSet<CircleBean>();

/**
 * One builder for the module, shared by all entries instead of being created on each build.
 */
const feedTextBuilder = new MySpecialTextSpanBuilder('feed');

const translatingEntry = new ImagesAnimationEntry(1, 3, 'assets/images/circle/find_guojiquan_fanyizhong%s.webp');

/**
 * Strips the browser's button look. Users spread it first and then add their own sizes, so later
 * keys win.
 */
const iconButton: CSSProperties = {
  border: 0,
  padding: 0,
  margin: 0,
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  WebkitTapHighlightColor: 'transparent',
};

/** The tappable frame of an entry: the whole area reacts to a tap without visible feedback. */
export function ContainerRepository({
  child,
  onTap,
  color,
  testId,
}: {
  /**
   * A child with its own tap action must stop its click from bubbling, or `onTap` runs as well.
   */
  child: ReactNode;
  onTap: () => void;
  color: string;
  testId?: string;
}) {
  return (
    <div data-testid={testId} onClick={onTap} style={{ background: color, WebkitTapHighlightColor: 'transparent', cursor: 'default' }}>
      {child}
    </div>
  );
}

/** One post of the circle feed and of a homepage's moments. */
export class MotionItemState extends State<MotionItemProps> {
  /**
   * The assertion holds because `build` draws nothing tappable without a post, so the handlers and
   * views that read this are reached only with one.
   */
  private get bean(): CircleBean {
    return this.widget.bean!;
  }

  /** Login gate: a logged-out user is sent to the host's login. */
  private loginGate(): boolean {
    // Callers must return at once on false: the tap is dropped, not resumed after login.
    if (KeloInstance.createKeloInstance().isLogin()) return true;
    this.invoke('jumpToLogin', {});
    return false;
  }

  /**
   * For calls whose answer does not matter. The empty catch keeps a failed call from becoming an
   * unhandled rejection; handlers that need the reply use `scope.invoke` directly with their own
   * try.
   */
  private invoke(method: string, args?: Record<string, string>): Promise<unknown> {
    const p = this.scope.invoke(GENERAL_CHANNEL, method, args);
    p.catch(() => {});
    return p;
  }

  // --- taps ---

  _avatarTap = (): void => {
    // Has no login gate, unlike `_entryTap`, so a logged-out user can still reach the person or
    // the live room this way.
    const bean = this.bean;
    if (bean.showType === 6) this.widget.onLiveTap?.(bean);
    else this.widget.onPersonTap?.(bean);
  };

  _entryTap = (): void => {
    // Comes before the kind is looked at, so opening a video or live post from the entry also
    // needs a login.
    if (!this.loginGate()) return;
    const bean = this.bean;
    if (bean.showType === 5) {
      // Runs first, before the host is asked to hide its tab bar, and so also when the player does
      // not open in the end.
      this.widget.videoClick?.();
      void this.jumpVideoDetail(bean);
    } else if (bean.showType === 6) this.widget.onLiveTap?.(bean);
    else this.widget.onDetailTap?.(bean);
  };

  /** Like or unlike; the post changes only when the server accepted it. */
  async _tapLikeIconAction(zoneId: string | undefined): Promise<void> {
    const bean = this.bean;
    // Comes before the login gate, so a post that takes no actions does not send the user to login
    // for nothing.
    if (!acceptsActions(bean)) return;
    if (!this.loginGate()) return;
    // The set belongs to the module and is keyed by the post object. Entries drawing the same
    // object therefore share the lock, and it still holds if an entry is removed and drawn again
    // during the request.
    if (likesInFlight.has(bean)) return;
    likesInFlight.add(bean);
    // Fixed before the request, so the change applied afterwards matches what was sent even if the
    // post is altered in between.
    const cancel = bean.isLiked === 1;
    try {
      const result = await AppApi.getInstance().zoneLikeRequest(zoneId ?? '', cancel ? LikeType.cancel : LikeType.add);
      if (!result.isSuccess()) return;
      // Reads the count when the answer arrives, not at the tap. An unlike takes 5 to 4 and leaves
      // 0 at 0; a like takes a missing count to 1.
      const apply = () => {
        const count = bean.likeCount ?? 0;
        if (cancel) {
          bean.isLiked = 0;
          if (count > 0) bean.likeCount = count - 1;
        } else {
          bean.isLiked = 1;
          bean.likeCount = count + 1;
        }
      };
      // The server has accepted the like, so the shared post must still change although the entry
      // has gone. Only the redraw and `onUpdate` are skipped.
      if (!this.mounted) {
        apply();
        return;
      }
      this.setState(apply);
      this.widget.onUpdate?.(bean);
    } catch (e) {
      debugLog('like request failed', String(e));
    } finally {
      // Runs on success, refusal and error alike; otherwise the post would ignore further like
      // taps.
      likesInFlight.delete(bean);
    }
  }

  /** The host's comment input; a new comment on this post raises the count. */
  async _showCommentsDialog(): Promise<void> {
    const bean = this.bean;
    // There is no login gate here: the host receives the request for its comment input in either
    // case.
    if (!acceptsActions(bean)) return;
    let reply: unknown;
    try {
      // Waits until the host answers, which may be long after the tap, so `bean` is held from
      // before and the entry's state is checked again afterwards.
      reply = await this.scope.invoke(GENERAL_CHANNEL, 'ShowCommentsDialog', getShowCommentData(bean));
    } catch {
      return;
    }
    // The reply must name this post and report a new comment; anything else, such as a closed
    // input, leaves the count alone.
    if (!isCommentOn(reply, bean) || !this.mounted) return;
    this.setState(() => {
      bean.commentCount = (bean.commentCount ?? 0) + 1;
    });
    this.widget.onUpdate?.(bean);
  }

  _shareTap = (): void => {
    if (!this.loginGate()) return;
    // Hands the whole post over as a map, so the host needs no further request to know what is
    // shared.
    this.invoke('circleShare', this.bean.toHandOffMap());
    debugLog('===========点击分享');
  };

  /** Own post: delete after confirming; another user's: translate when never translated. */
  _trailingTap = (): void => {
    const bean = this.bean;
    if (bean.controllerType === 0) {
      // Stops before the dialog, so the user is not asked to confirm a delete that could not be
      // carried out.
      if (!acceptsActions(bean)) return;
      // Post and position are captured when the dialog opens. The confirmation therefore reports
      // the post that was tapped, even if the entry is given other props meanwhile.
      const { index } = this.widget;
      AlertUntil.popDialog(this.context.navigator, {
        content: Language.getLanguage('确定删除？'),
        items: [Language.getLanguage('取消'), Language.getLanguage('确定')],
        // The number is the position in `items`: 0 is cancel, 1 is confirm. Reordering the labels
        // would swap their meaning.
        onTap: (i) => {
          if (i === 1) this.widget.onDelete?.(bean, index);
        },
      });
      return;
    }
    // Covers only the untouched state, so a tap during or after a translation does not start
    // another.
    if (neverTranslated(bean)) this.widget.onTranslate?.(bean, this.widget.index);
  };

  /** Opens the full-screen player once the host has hidden its tab bar. */
  async jumpVideoDetail(bean: CircleBean): Promise<void> {
    let reply: unknown;
    try {
      // The player must wait for this answer. A failed call counts as a refusal and leaves the
      // user in the feed.
      reply = await this.scope.invoke(GENERAL_CHANNEL, 'hideTabBar');
    } catch {
      return;
    }
    // Compared with the string '1', so a numeric 1 or a boolean would not open the player. The
    // entry may also have been removed while the host was answering.
    if (reply !== '1' || !this.mounted) return;
    void openVideoPlayer(this.context.navigator, {
      url: bean.videos?.videoUrl,
      isLiked: bean.isLiked === 1,
      zoneId: bean.zoneId,
      // The player lies above the feed and can outlast this entry. As with a like from the action
      // bar, the shared post is changed either way, but redraw and `onUpdate` happen only while
      // the entry is mounted.
      onLike: (liked) => {
        // The player's callback can only add a like here; any value but true is ignored.
        if (liked !== true) return;
        const apply = () => {
          bean.isLiked = 1;
          bean.likeCount = (bean.likeCount ?? 0) + 1;
        };
        if (!this.mounted) {
          apply();
          return;
        }
        this.setState(apply);
        this.widget.onUpdate?.(bean);
      },
    });
    // Sent alongside the opening of the player, and neither awaited nor read: its answer does not
    // affect the entry, and a failure is dropped.
    AppApi.getInstance()
      .zoneDetailRequest(bean.zoneId)
      .catch(() => {});
  }

  /** A link card tap: a shared live room opens the room, another link its page. */
  _linkTap(model: ShareModel): void {
    if (!this.loginGate()) return;
    const bean = this.bean;
    // Tested before the address, since a shared room is identified by `anchorId` and may come with
    // an empty `shareUrl`.
    if (bean.showType === 4) {
      this.invoke('enterLiveRoom', { anchorId: model.anchorId ?? '' });
      return;
    }
    const url = model.shareUrl;
    // Share content comes from the post, so its address is checked before it reaches the host. A
    // 'javascript:' or 'file:' address sends nothing, and the tap ends there.
    if (url === undefined || url === '' || !safeHttpUrl(url)) return;
    // Missing fields are sent as empty strings, so the host receives all five keys each time.
    this.invoke('enterShareDetail', {
      shareUrl: url.trim(),
      shareTitle: model.shareTitle ?? '',
      isActivity: model.isActivity ?? '',
      lumoId: bean.lumoId ?? '',
      zoneId: bean.zoneId ?? '',
    });
  }

  // --- views ---

  private avatar(): ReactNode {
    const bean = this.bean;
    const url = bean.avatarUrl;
    // Without an address the bundled picture is drawn directly; with one, the same picture serves
    // as placeholder while the avatar loads at 40 by 40.
    const picture =
      url === undefined || url === '' ? (
        <img alt="" src={assetUrl(DEFAULT_PICTURE)} style={{ width: 40, height: 40, objectFit: 'cover', display: 'block' }} />
      ) : (
        <NetworkImage
          src={safeHttpUrl(ImageTool.getQiNiuImageUrl(40, 40, url))}
          width={40}
          height={40}
          placeholder={DEFAULT_PICTURE}
          fadeMs={100}
        />
      );
    return (
      <div
        data-testid="motion-avatar"
        onClick={(e) => {
          // Keeps the tap from also reaching `_entryTap`, which would open the post on top of the
          // person's page.
          e.stopPropagation();
          this._avatarTap();
        }}
        style={{ position: 'relative', width: 40, height: 40, flexShrink: 0, cursor: 'pointer' }}
      >
        <div style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden' }}>{picture}</div>
        <FlagBadge countryId={bean.countryId} />
      </div>
    );
  }

  private header(): ReactNode {
    const bean = this.bean;
    const W = ScreenUtils.screenWidth;
    // On a screen 375 wide the row gets 260. Paddings of 20 and 10, the avatar of 40 and the gap
    // of 10 leave 35 beside it, enough for the 26 wide more icon. A live post gets a narrower row,
    // 160.
    const rowWidth = bean.showType === 6 ? W - 215 : W - 115;
    // Hidden only for an own post that contains a shared link; another user's shared link and an
    // own ordinary post both keep the button.
    const showMore = !(bean.controllerType === 0 && bean.shareContent !== undefined && bean.shareContent !== '');
    return (
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: 15, paddingInlineStart: 20, paddingInlineEnd: 10 }}>
        {this.avatar()}
        <div style={{ marginInlineStart: 10, width: rowWidth, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', width: rowWidth }}>
            <span
              data-testid="motion-nickname"
              style={{
                fontSize: 15,
                fontWeight: 500,
                color: DarkColor.colorDark333333,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                // a name runs in its own direction and is cut at its end, in every layout
                unicodeBidi: 'plaintext',
                minWidth: 0,
                flex: '0 1 auto',
              }}
            >
              {bean.nickname ?? ''}
            </span>
            {bean.isOnline === 1 ? (
              <span
                data-testid="motion-online"
                style={{ width: 8, height: 8, borderRadius: 4, background: ONLINE_GREEN, marginInlineStart: 5, flexShrink: 0 }}
              />
            ) : null}
          </div>
          <div data-testid="motion-time" style={{ fontSize: 11, color: DarkColor.colorDark999999, marginTop: 3, minHeight: 15 }}>
            {showsTime(bean.time) ? TimeTools.formatCircleTime(bean.time) : ''}
          </div>
        </div>
        <div style={{ flex: 1 }} />
        {showMore ? (
          <button
            type="button"
            data-testid="motion-more"
            style={iconButton}
            onClick={(e) => {
              // The share tap has its own login gate; letting the click bubble would run the
              // entry's gate and action too.
              e.stopPropagation();
              this._shareTap();
            }}
          >
            <img alt="" src={circleAsset('guojiquan_more.webp')} style={{ width: 26, height: 26, display: 'block' }} />
          </button>
        ) : null}
      </div>
    );
  }

  private text(): ReactNode {
    // A post without text returns nothing, so the padding goes as well and leaves no empty gap.
    const content = this.bean.content;
    if (content === undefined || content === '') return null;
    // Users' own text runs in its own direction in either layout.
    return (
      <ExtendedText
        text={content}
        builder={feedTextBuilder}
        maxLines={999}
        testId="motion-content"
        ownDirection
        style={{ fontSize: 14, color: DarkColor.colorDark333333, padding: '10px 20px 0', lineHeight: 1.45 }}
      />
    );
  }

  private translation(): ReactNode {
    // Shown whenever the post holds translated text, whatever state the trailing control is in.
    const t = this.bean.translationContent;
    if (t === undefined || t === '') return null;
    return (
      <div
        data-testid="motion-translation"
        style={{ fontSize: 14, padding: '6px 20px 0', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        <span style={{ fontWeight: 500, color: '#5050FA' }}>{`${Language.getLanguage('译文')}：`}</span>
        <span style={{ fontWeight: 400, color: '#92A3B7' }}>{t}</span>
      </div>
    );
  }

  /** The body by the post's kind. */
  getTypedWidget(): ReactNode {
    const bean = this.bean;
    const { index, videoIndex } = this.widget;
    // Kinds 0 and 1 show pictures, 2, 3, 4 and 7 a link card, 5 a video and 6 a live room. A kind
    // whose data is missing, like an unknown kind, gives null, and the entry then shows just its
    // other parts.
    switch (bean.showType) {
      case 0:
      case 1:
        if (!bean.images || bean.images.length === 0) return null;
        return (
          <NineGridImageWidget
            bean={bean}
            images={bean.images}
            onTap={(i, frame, list) => this.widget.onImageTap?.(bean, i, index, frame, list)}
          />
        );
      case 2:
      case 3:
      case 4:
      case 7: {
        // Parsed again on each build. Null means the content gave no usable model, so there is no
        // card and nothing to tap.
        const model = ShareModel.tryFromJson(bean.shareContent);
        if (!model) return null;
        return (
          <div
            data-testid="motion-link"
            onClick={(e) => {
              // A refused link must not open the post instead, so the click stops here whatever
              // `_linkTap` decides.
              e.stopPropagation();
              this._linkTap(model);
            }}
            style={{ cursor: 'pointer' }}
          >
            <UrlLinkCellsWidget model={model} />
          </div>
        );
      }
      case 5: {
        // The video cell is tagged with `videoIndex`, not with the list position used by the
        // callbacks, so the two must not be swapped.
        const url = bean.videos?.videoUrl;
        if (url === undefined || url === '') return null;
        return (
          <div style={{ marginTop: 10 }}>
            <VideoCell videoIndex={videoIndex} url={url} cover={bean.videos?.videoImgUrl} />
          </div>
        );
      }
      case 6:
        // A room id of zero or below counts as no room. The entry then has no card, though avatar
        // and entry taps still call `onLiveTap`.
        if (bean.anchorId === undefined || bean.anchorId <= 0) return null;
        return (
          <div style={{ marginTop: 10 }}>
            <LiveCells bean={bean} />
          </div>
        );
      default:
        return null;
    }
  }

  private trailing(): ReactNode {
    // The same value picks the icon and is written to `data-control`, so the drawn state can be
    // read from the element.
    const control = trailingControl(this.bean);
    if (control === 'none') return null;
    let icon: ReactNode;
    // Only this state animates; the other three are still pictures.
    if (control === 'translating') icon = <ImagesAnimation w={28} h={28} entry={translatingEntry} durationSeconds={3} />;
    else if (control === 'delete') icon = <img alt="" src={circleAsset('guojiquan_shanchu.png')} style={{ width: 22, height: 22 }} />;
    else if (control === 'translated')
      icon = <img alt="" src={circleAsset('guojiquan_fanyi_yifanyi.webp')} style={{ width: 18, height: 18 }} />;
    else icon = <img alt="" src={circleAsset('guojiquan_fanyi.webp')} style={{ width: 18, height: 18 }} />;
    return (
      <button
        type="button"
        data-testid="motion-trailing"
        data-control={control}
        style={{ ...iconButton, width: 40, height: 40 }}
        onClick={(e) => {
          // Keeps a delete or translate tap from opening the post behind it.
          e.stopPropagation();
          this._trailingTap();
        }}
      >
        {icon}
      </button>
    );
  }

  private actionBar(): ReactNode {
    const bean = this.bean;
    // A live post has no likes, comments or trailing control; an element without height takes the
    // bar's place.
    if (bean.showType === 6) return <div style={{ height: 0 }} />;
    // Zero and undefined both give empty text, but the span stays with its minimum width, so going
    // from 0 to 1 barely moves the icons.
    const count = (n: number | undefined, testId: string) => (
      <span
        data-testid={testId}
        style={{ fontSize: 12, fontWeight: 500, color: DarkColor.colorDark999999, marginInlineStart: 4, minWidth: 8 }}
      >
        {n !== undefined && n !== 0 ? String(n) : ''}
      </span>
    );
    return (
      <div
        data-testid="motion-actions"
        style={{ height: 40, display: 'flex', alignItems: 'center', paddingInlineStart: 20, paddingInlineEnd: 10 }}
      >
        <button
          type="button"
          data-testid="motion-like"
          data-liked={bean.isLiked === 1 ? '1' : '0'}
          style={{ ...iconButton, height: 40 }}
          onClick={(e) => {
            // The like button sits inside the tappable frame, so without this a like would also
            // open the post.
            e.stopPropagation();
            void this._tapLikeIconAction(bean.zoneId);
          }}
        >
          <img
            alt=""
            src={circleAsset(bean.isLiked === 1 ? 'guojiquan_dianzan.webp' : 'guojiquan_dianzan_moren.webp')}
            style={{ width: 18, height: 18 }}
          />
          {count(bean.likeCount, 'motion-like-count')}
        </button>
        {bean.showType === 5 ? null : (
          <button
            type="button"
            data-testid="motion-comment"
            style={{ ...iconButton, height: 40, marginInlineStart: 24 }}
            onClick={(e) => {
              // Video posts have no comment button at all; for the others this keeps the entry
              // closed while the host shows its input.
              e.stopPropagation();
              void this._showCommentsDialog();
            }}
          >
            <img alt="" src={circleAsset('guojiquan_liuyan.webp')} style={{ width: 18, height: 18 }} />
            {count(bean.commentCount, 'motion-comment-count')}
          </button>
        )}
        <div style={{ flex: 1 }} />
        {this.trailing()}
      </div>
    );
  }

  /**
   * The order of the children is the order on the screen. Parts that return null take no space, so
   * header, action bar and dividing line close up around whatever the post contains.
   */
  getWidgetFromType(): ReactNode {
    const bean = this.bean;
    return (
      <ContainerRepository
        testId={`motion-item-${bean.zoneId ?? this.widget.index}`}
        color={DarkColor.colorDarkFFFFFF}
        onTap={this._entryTap}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            {this.header()}
            {this.text()}
            {this.translation()}
            {this.getTypedWidget()}
            {this.actionBar()}
            <div style={{ height: 0.5, background: DarkColor.colorDarkE7E7E7, marginInlineStart: 20 }} />
          </div>
        }
      />
    );
  }

  build(): ReactNode {
    // The owner may pass no post; the early return keeps the `bean` getter from being read in that
    // case.
    if (!this.widget.bean) return <div />;
    return this.getWidgetFromType();
  }
}

/** The flag on the avatar's corner: 13 × 13 in a white ring 2 wide; nothing for an unknown country. */
function FlagBadge({ countryId }: { countryId: string | undefined }) {
  // A hook, so it runs on every render ahead of the early return. It gives null until the flag
  // table has loaded, and the badge with its ring appears once the table arrives.
  if (useNationalFlagUrl(countryId) === null) return null;
  return (
    <div
      data-testid="motion-flag-badge"
      style={{
        position: 'absolute',
        right: -2,
        bottom: -2,
        border: '2px solid #FFFFFF',
        borderRadius: '50%',
        width: 13,
        height: 13,
        overflow: 'hidden',
      }}
    >
      <NationalFlag countryId={countryId} size={13} testId="motion-flag" />
    </div>
  );
}

export const MotionItem = stateful<MotionItemProps, MotionItemState>(MotionItemState, 'MotionItem');
