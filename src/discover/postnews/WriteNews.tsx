import type { ReactNode } from 'react';
import { backToNative, hideNetWork } from '../../bridge/back';
import { InvokNativeUtil } from '../../bridge/channels';
import { AppGlobals } from '../../core/globals';
import { debugLog } from '../../core/logger';
import { assetUrl, safeImageUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { redrawWhenTableLoads } from '../../i18n/langLoader';
import { base64Body, base64ToBytes, httpsImageAddress, sniffImageType } from '../../net/UploadFile';
import { dismissKeyboard } from '../../platform/keyboard';
import { NetworkImage } from '../../platform/NetworkImage';
import { goBackPopFirst, listenPageEvents } from '../../platform/pageHost';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { brandGradient, DarkColor } from '../../ui/DarkColor';
import { AlertUntil } from '../../ui/dialogs';
import { QXToast } from '../../ui/QXToast';
import { ThemUtils } from '../../ui/ThemUtils';
import type { Expression } from '../emoji/expression';
import { WeChatExpression } from '../emoji/WeChatExpression';
import { PUBLISH_NEWS_PAGE } from '../pageInfos';
import { insertCode, MAX_TEXT_LENGTH } from './composerText';
import { ComposerTextController, EmojiField } from './EmojiField';
import { publishRefusal, runPublish } from './NetHelp';
import {
  type ComposerParams,
  decodePhotoList,
  decodeSize,
  initParms,
  isBurn,
  modeFlags,
  type PhotoRecord,
  photoDimension,
  shareSubtitle,
  shareTitleOffstage,
} from './writeNewsParams';

export const PAGE_NAME = PUBLISH_NEWS_PAGE.name;
export const CHANNEL = PUBLISH_NEWS_PAGE.hostChannel;
export const EVENT_CHANNEL = PUBLISH_NEWS_PAGE.eventChannel;

const IMG = 'assets/images/post/';
const GRADIENT = brandGradient('to bottom right');

export interface WriteNewsProps {
  pubParms?: string;
}

/** The picture address of a photo record's "imagePath": Base64 data or an https: address; null for anything else. */
export function photoSrc(imagePath: unknown): string | null {
  if (typeof imagePath !== 'string' || imagePath.trim() === '') return null;
  const address = httpsImageAddress(imagePath.trim());
  if (address) return address;
  const body = base64Body(imagePath);
  if (body === null) return null;
  // the first 16 Base64 characters are the first 12 bytes, enough to tell the picture type
  const type = sniffImageType(base64ToBytes(body.slice(0, 16)) ?? new Uint8Array());
  if (type === '') return null;
  return safeImageUrl(`data:${type};base64,${body}`);
}

export class WriteNewsState extends State<WriteNewsProps> {
  readonly textController = new ComposerTextController();
  photos: PhotoRecord[] = [];
  params: ComposerParams = initParms(undefined);
  panelHidden = true;
  emojiMode = false;
  gridHidden = false;
  cardHidden = true;
  pickersHidden = false;
  autoKeyboard = true;
  /** True from a publish tap until its outcome has been reported. */
  publishing = false;
  private keyboardInset = 0;

  override initState(): void {
    redrawWhenTableLoads(this);
    this.observeMetrics();
    this.setState(() => this.initParms());
    this._hideNetWorkView();
    listenPageEvents(this.scope, EVENT_CHANNEL, CHANNEL, (method, event) => this._getPhotoData(method, event), false);
    this.scope.setMethodCallHandler(CHANNEL, (method) => {
      this.unfocus();
      if (method === 'goBack') return goBackPopFirst(this.scope, CHANNEL, () => this.context.navigator);
      return undefined;
    });
    this.delay(800, () => {
      if (this.autoKeyboard) this._showKeyboard();
    });
  }

  override dispose(): void {
    this.textController.unfocus();
  }

  // ---- parameters ----

  initParms(): void {
    this.params = initParms(this.widget.pubParms);
    Object.assign(this, modeFlags(this.params.isShare));
  }

  shareTitleOffstage(): boolean {
    return shareTitleOffstage(this.params);
  }

  deleteShareinfo(): void {
    debugLog('删除分享');
    this.setState(() => {
      this.params = { ...this.params, isShare: false, jumpForm: 0, shareType: 0 };
      Object.assign(this, modeFlags(false));
    });
  }

  // ---- host ----

  private invoke(method: string, args?: Record<string, string>): void {
    InvokNativeUtil.invokNative(CHANNEL, method, args, this.scope).catch(() => {});
  }

  _hideNetWorkView(): void {
    hideNetWork(this.scope, CHANNEL);
  }

  _getPhotoData(method: string | undefined, event: Record<string, unknown>): void {
    if (method !== 'photoResult') return;
    const list = decodePhotoList(event.arguments);
    if (list === null) {
      debugLog('composer: photoResult arguments are not a list');
      return;
    }
    this.setState(() => {
      this.photos = list;
    });
  }

  // ---- keyboard and emoji panel ----

  /** Moves the focus off the text field (the keyboard closes; the panel stays as it is). */
  unfocus(): void {
    this.textController.unfocus();
    dismissKeyboard();
  }

  _showKeyboard(): void {
    this.autoKeyboard = false;
    this.textController.focus();
  }

  _hideKeyboard(): void {
    this.unfocus();
    if (!this.panelHidden) {
      this.setState(() => {
        this.panelHidden = true;
        this.emojiMode = false;
      });
    }
  }

  _getFous(): void {
    this.autoKeyboard = false;
    this.setState(() => {
      this.panelHidden = true;
      this.emojiMode = false;
    });
  }

  _showExpressionDialog(): void {
    this.autoKeyboard = false;
    if (this.emojiMode) {
      this._showKeyboard();
      this.panelHidden = true;
      this.delay(0, () =>
        this.setState(() => {
          this.emojiMode = false;
        }),
      );
    } else {
      this._hideKeyboard();
      this.delay(200, () =>
        this.setState(() => {
          this.panelHidden = false;
          this.emojiMode = true;
        }),
      );
    }
  }

  private observeMetrics(): void {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const onResize = () => this.didChangeMetrics();
    vv.addEventListener('resize', onResize);
    this.onDispose(() => vv.removeEventListener('resize', onResize));
  }

  didChangeMetrics(): void {
    requestAnimationFrame(() => {
      const vv = window.visualViewport;
      this.keyboardInset = vv ? Math.max(0, Math.round(window.innerHeight - vv.height)) : 0;
      this.setState(() => {
        if (this.keyboardInset === 0 && this.emojiMode) this.panelHidden = false;
      });
    });
  }

  insertText(code: string): void {
    const next = insertCode(this.textController.value, code, MAX_TEXT_LENGTH);
    if (next === null) {
      QXToast.showMessage(Language.getLanguage('输入已超限'));
      return;
    }
    this.textController.value = next;
  }

  spaceWidget(): ReactNode {
    return this.pickersHidden ? null : <div style={{ width: 16, flexShrink: 0 }} />;
  }

  // ---- photos ----

  _photoAlbum(): void {
    this.autoKeyboard = false;
    this._hideKeyboard();
    this.unfocus();
    this.invoke('photoAlbum');
  }

  _photograph(): void {
    this.autoKeyboard = false;
    this._hideKeyboard();
    this.unfocus();
    this.invoke('photograph');
  }

  _toPrieView(index: number): void {
    this.unfocus();
    this.invoke('photoPreview', { index: String(index) });
  }

  /** Removes the tapped photo 200 ms later; found by identity, so a list that changed meanwhile is safe. */
  _deletePicture(index: number): void {
    this.unfocus();
    const photo = this.photos[index];
    this.delay(200, () => {
      const at = photo ? this.photos.indexOf(photo) : -1;
      if (at < 0) return;
      this.setState(() => {
        this.photos = this.photos.filter((p) => p !== photo);
      });
      this.invoke('publishDeletePic', { index: String(at) });
    });
  }

  /** Flips the tapped photo's burn mark 200 ms later; a photo gone by then is left alone and nothing is sent. */
  _didBurnOrNotPicture(index: number): void {
    this.unfocus();
    const photo = this.photos[index];
    this.delay(200, () => {
      if (!photo) {
        this.invoke('publishImageBurnChanged', { index: String(index), imgIsBurn: '0' });
        return;
      }
      const at = this.photos.indexOf(photo);
      if (at < 0) return;
      const value = photo.imgIsBurn === '1' ? '0' : '1';
      this.setState(() => {
        photo.imgIsBurn = value;
        this.photos = [...this.photos];
      });
      this.invoke('publishImageBurnChanged', { index: String(at), imgIsBurn: value });
    });
  }

  getSeleBlun(index: number): boolean | undefined {
    const p = this.photos[index];
    return p === undefined ? undefined : isBurn(p);
  }

  // ---- leaving ----

  _backToNative(): void {
    this._hideKeyboard();
    this.unfocus();
    if (this.textController.text.trim() !== '' || this.photos.length > 0 || !this.cardHidden) this.showExitDialog();
    else backToNative(this.scope, CHANNEL);
  }

  showExitDialog(): void {
    this.unfocus();
    AlertUntil.popDialog(this.context.navigator, {
      content: Language.getLanguage('退出编辑？'),
      items: [Language.getLanguage('取消'), Language.getLanguage('确定')],
      onTap: (index) => {
        if (index === 1) backToNative(this.scope, CHANNEL);
      },
    });
  }

  // ---- publishing ----

  async _postNews(): Promise<void> {
    this.unfocus();
    if (this.publishing) return;
    const input = { params: { ...this.params }, text: this.textController.text, photos: this.photos.map((p) => ({ ...p })) };
    const refusal = publishRefusal(input);
    if (refusal) {
      QXToast.showMessage(Language.getLanguage(refusal));
      return;
    }
    this.publishing = true;
    try {
      await runPublish(input);
    } catch (e) {
      debugLog('composer: publish failed', e instanceof Error ? e.message : String(e));
    } finally {
      this.publishing = false;
    }
  }

  // ---- screen ----

  build(): ReactNode {
    const dark = ThemUtils.isDarkMode(this.context);
    const bg = DarkColor.colorDarkFFFFFF;
    const rtl = AppGlobals.isArabicLayout;
    return (
      <div
        data-testid="write-news"
        dir={rtl ? 'rtl' : 'ltr'}
        onClick={() => this._hideKeyboard()}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: bg, overflow: 'hidden' }}
      >
        <div style={{ paddingTop: ScreenUtils.topSafeHeight, background: bg, flexShrink: 0 }}>
          <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <button
              type="button"
              data-testid="write-news-close"
              aria-label={Language.getLanguage('取消')}
              onClick={(e) => {
                e.stopPropagation();
                this._backToNative();
              }}
              style={plainButton({ padding: 8, marginInlineStart: 8 })}
            >
              <img
                src={assetUrl(`${IMG}post_news_close.webp`)}
                alt=""
                width={24}
                height={24}
                style={{ display: 'block', opacity: dark ? 0.6 : 1, filter: dark ? 'brightness(0) invert(1)' : undefined }}
              />
            </button>
            <button
              type="button"
              data-testid="write-news-publish"
              onClick={(e) => {
                e.stopPropagation();
                void this._postNews();
              }}
              style={plainButton({
                marginInlineEnd: 16,
                height: 30,
                borderRadius: 15,
                background: GRADIENT,
                display: 'flex',
                alignItems: 'center',
                paddingInlineStart: 8,
                paddingInlineEnd: 12,
              })}
            >
              <img src={assetUrl(`${IMG}post_news_post.webp`)} alt="" width={16} height={16} style={{ display: 'block' }} />
              <span style={{ width: 4 }} />
              <span style={{ color: '#FFFFFF', fontSize: 14, fontWeight: 700 }}>{Language.getLanguage('发布')}</span>
            </button>
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ padding: '10px 20px 0 20px', marginBottom: 28 }}>
            <EmojiField
              controller={this.textController}
              testId="write-news-text"
              hint={Language.getLanguage('此时此刻，想和大家分享什么…')}
              hintRtl={rtl}
              textColor={DarkColor.colorDark2F2F51}
              hintColor="#92A3B7"
              onTap={() => this._getFous()}
            />
          </div>
          {this.cardHidden ? null : this.buildShareCard(dark)}
          {this.gridHidden ? null : this.buildGrid()}
        </div>
        <div style={{ flexShrink: 0, height: 76, background: bg }}>
          <div style={{ height: 0.5, background: DarkColor.colorDarkE7E7E7 }} />
          <div style={{ height: 75, display: 'flex', alignItems: 'center', paddingInlineStart: 14 }}>
            {this.pickersHidden ? null : (
              <>
                {this.toolButton('write-news-album', 'post_news_photoalbum', () => this._photoAlbum())}
                {this.spaceWidget()}
                {this.toolButton('write-news-camera', 'post_news_photograph', () => this._photograph())}
                {this.spaceWidget()}
              </>
            )}
            {this.toolButton('write-news-emoji', this.emojiMode ? 'post_news_keybord' : 'post_news_face', () =>
              this._showExpressionDialog(),
            )}
          </div>
        </div>
        {this.panelHidden ? null : (
          <div data-testid="write-news-panel" onClick={(e) => e.stopPropagation()} style={{ height: 280, flexShrink: 0, background: bg }}>
            <WeChatExpression
              crossAxisCount={7}
              mainAxisSpacing={8}
              crossAxisSpacing={8}
              itemPadding={8}
              onTap={(e: Expression) => this.insertText(e.name)}
            />
          </div>
        )}
        <div style={{ height: ScreenUtils.bottomSafeHeight, flexShrink: 0 }} />
      </div>
    );
  }

  private toolButton(testId: string, asset: string, onTap: () => void): ReactNode {
    return (
      <button
        type="button"
        data-testid={testId}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
        style={plainButton({ padding: 0 })}
      >
        <img src={assetUrl(`${IMG}${asset}.webp`)} alt="" width={28} height={28} style={{ display: 'block' }} />
      </button>
    );
  }

  private buildShareCard(dark: boolean): ReactNode {
    const p = this.params;
    const offstage = this.shareTitleOffstage();
    return (
      <div
        data-testid="write-news-card"
        style={{
          position: 'relative',
          margin: '8px 18px 0 18px',
          height: 100,
          width: ScreenUtils.screenWidth - 36,
          boxSizing: 'border-box',
          borderRadius: 6,
          background: dark ? '#141414' : '#F2F3F6',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ width: 16, flexShrink: 0 }} />
        <div style={{ width: 64, height: 64, flexShrink: 0 }}>
          {p.shareImageUrl ? <NetworkImage src={p.shareImageUrl} width={64} height={64} fit="cover" borderRadius={6} fadeMs={100} /> : null}
        </div>
        <div style={{ width: 16, flexShrink: 0 }} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            alignSelf: offstage ? 'flex-start' : 'center',
            display: 'flex',
            flexDirection: 'column',
            textAlign: 'start',
          }}
        >
          {offstage ? (
            <div style={{ height: 20 }} />
          ) : (
            <div
              data-testid="write-news-card-title"
              style={{ color: DarkColor.colorDark333333, fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {p.shareTitle ?? ''}
            </div>
          )}
          <div
            data-testid="write-news-card-text"
            style={{
              color: offstage ? '#2F2F51' : '#999999',
              fontSize: offstage ? 14 : 12,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {shareSubtitle(p)}
          </div>
        </div>
        <div style={{ width: 16, flexShrink: 0 }} />
        <button
          type="button"
          data-testid="write-news-card-delete"
          onClick={(e) => {
            e.stopPropagation();
            this.deleteShareinfo();
          }}
          style={plainButton({ position: 'absolute', top: 0, right: 10, padding: 0 })}
        >
          <img src={assetUrl(`${IMG}post_news_picture_delete.webp`)} alt="" width={18} height={18} style={{ display: 'block' }} />
        </button>
      </div>
    );
  }

  private buildGrid(): ReactNode {
    const cells: ReactNode[] = this.photos.map((photo, i) => this.buildPhoto(photo, i));
    if (this.photos.length < 9) {
      cells.push(
        <button
          key="add"
          type="button"
          data-testid="write-news-add"
          onClick={(e) => {
            e.stopPropagation();
            this._photoAlbum();
          }}
          style={plainButton({ padding: 0, aspectRatio: '1 / 1', display: 'flex', alignItems: 'center', justifyContent: 'center' })}
        >
          <img
            src={assetUrl(`${IMG}post_news_add_picture.webp`)}
            alt=""
            width={105}
            height={105}
            style={{ display: 'block', objectFit: 'cover', maxWidth: '100%', maxHeight: '100%' }}
          />
        </button>,
      );
    }
    return (
      <div
        data-testid="write-news-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', rowGap: 10, columnGap: 3, padding: 20 }}
      >
        {cells}
      </div>
    );
  }

  private buildPhoto(photo: PhotoRecord, i: number): ReactNode {
    const size = decodeSize(photoDimension(photo, 'imageWidth'), photoDimension(photo, 'imageHeight'));
    const src = photoSrc(photo.imagePath);
    const burn = isBurn(photo);
    return (
      <div key={photoKey(photo, i)} data-testid={`write-news-photo-${i}`} style={{ position: 'relative', aspectRatio: '1 / 1' }}>
        <button
          type="button"
          data-testid={`write-news-photo-preview-${i}`}
          onClick={(e) => {
            e.stopPropagation();
            this._toPrieView(i);
          }}
          style={plainButton({ position: 'absolute', inset: 0, padding: 0, borderRadius: 15, overflow: 'hidden', background: '#E7E7E7' })}
        >
          {src ? (
            <img
              src={src}
              alt=""
              width={size.width}
              height={size.height}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          ) : null}
        </button>
        <button
          type="button"
          data-testid={`write-news-photo-delete-${i}`}
          onClick={(e) => {
            e.stopPropagation();
            this._deletePicture(i);
          }}
          style={plainButton({ position: 'absolute', top: 5, right: 5, padding: 0 })}
        >
          <img src={assetUrl(`${IMG}post_news_picture_delete.webp`)} alt="" width={18} height={18} style={{ display: 'block' }} />
        </button>
        <button
          type="button"
          data-testid={`write-news-photo-burn-${i}`}
          data-burn={burn ? '1' : '0'}
          onClick={(e) => {
            e.stopPropagation();
            this._didBurnOrNotPicture(i);
          }}
          style={plainButton({ position: 'absolute', left: 3, bottom: 3, width: 25, height: 25, padding: 0 })}
        >
          <img
            src={assetUrl(`${IMG}${burn ? 'icon_fireimg_s_new' : 'icon_fireimg_n'}.webp`)}
            alt=""
            width={25}
            height={25}
            style={{ display: 'block', objectFit: 'contain' }}
          />
        </button>
      </div>
    );
  }
}

const keys = new WeakMap<object, string>();
let keySerial = 0;
/** A stable key per photo record. */
function photoKey(photo: PhotoRecord, _i: number): string {
  let k = keys.get(photo);
  if (!k) {
    k = `p${++keySerial}`;
    keys.set(photo, k);
  }
  return k;
}

function plainButton(extra: React.CSSProperties): React.CSSProperties {
  return { border: 0, margin: 0, background: 'transparent', cursor: 'pointer', font: 'inherit', color: 'inherit', ...extra };
}

/** The post composer page. */
export const WriteNews = stateful(WriteNewsState, 'WriteNews');
