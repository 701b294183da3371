/*
 * Draws one picture of a post as a tile and, when tapped, reports where that tile sits on the
 * screen. Each build takes the address and badge from `tileLook`; the address is used only when
 * the bean carries no local picture data, because local data is turned into a data URL by
 * `localPictureUrl` and drawn instead. A tap travels from the click handler through `tap` to
 * `_onAfterRendering` one animation frame later, which measures the element and calls `onTap`.
 */
import type { ReactNode } from 'react';
import { safeHttpUrl } from '../../core/urlTrust';
import type { CircleBean, CircleImageBean } from '../../net/records/index';
import { NetworkImage } from '../../platform/NetworkImage';
import { State, stateful } from '../../platform/stateful';
import { ImageTool } from '../../ui/ImageTool';
import { circleAsset, DEFAULT_PICTURE } from './assets';
import type { ImageFrame } from './gridLayout';

export interface ImagePartProps {
  bean: CircleImageBean;
  width: number;
  height: number;
  index: number;
  circleBean: CircleBean;
  onTap?: (index: number, frame: ImageFrame) => void;
}

/**
 * Pairs of leading base64 characters and the picture subtype they select. `localPictureUrl` takes
 * the first match and puts its subtype into the data URL.
 */
const SIGNATURES: [string, string][] = [
  ['/9j/', 'jpeg'],
  ['iVBORw0KGgo', 'png'],
  ['R0lGOD', 'gif'],
  ['UklGR', 'webp'],
];

/**
 * The picture data of a post just published here, as a data URL; anything that is not
 * picture data (a file path among others) gives null.
 */
export function localPictureUrl(data: string | undefined): string | null {
  // The type check runs as well as the signature's, so a bean field holding something other than a
  // string also gives null.
  if (typeof data !== 'string' || data === '') return null;
  const text = data.trim();
  // A complete data URL of a listed picture type passes through with only its ends trimmed. Other
  // data URLs fall to the checks below and fail there, since ':' and ';' are not base64
  // characters.
  if (/^data:image\/(png|jpe?g|gif|webp);base64,[A-Za-z0-9+/=\s]+$/i.test(text)) return text;
  const b64 = text.replace(/\s+/g, '');
  // Padded base64 comes in groups of four characters. The alphabet test alone rejects a path with
  // a file extension, because '.' is not in it.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(b64) || b64.length % 4 !== 0) return null;
  // '/sdcard/pics' has twelve characters, all in the base64 alphabet, so it passes the checks
  // above; only the missing signature rejects it. '/9j/4AAQ' matches the first pair and gives
  // 'data:image/jpeg;base64,/9j/4AAQ'.
  const kind = SIGNATURES.find(([sig]) => b64.startsWith(sig))?.[1];
  return kind ? `data:image/${kind};base64,${b64}` : null;
}

/** How a tile shows its picture: which address, and which badge over it. */
export function tileLook(
  image: CircleImageBean,
  post: CircleBean,
): { address: string | undefined; badge: 'burned' | 'burn' | 'fire' | null } {
  // Needs both flags: with `controllerType` 1 a burn picture shows `imgBurn`, while with any other
  // value it falls to the next test and shows `imgUrl` under the fire badge.
  if (image.imgIsBurn === 1 && post.controllerType === 1) {
    return { address: image.imgBurn, badge: image.imgIsLook === 1 ? 'burned' : 'burn' };
  }
  if (image.imgIsBurn === 1) return { address: image.imgUrl, badge: 'fire' };
  return { address: image.imgUrl, badge: null };
}

/** One picture tile of a post: reports its frame on the screen after the frame that follows a tap. */
export class _ImagePartState extends State<ImagePartProps> {
  /** The last frame reported. */
  frame: ImageFrame | null = null;
  private el: HTMLDivElement | null = null;

  /**
   * Kept as one stable function, since React would detach and reattach a ref callback that changed
   * on every render. React passes null on unmount, which `_onAfterRendering` checks.
   */
  private readonly setEl = (el: HTMLDivElement | null) => {
    this.el = el;
  };

  private tap = (): void => {
    // Measuring waits for the next frame, so the redraw requested below can settle first. The
    // cancel registered for disposal stops a callback from outliving the tile, and does nothing
    // once the frame has run.
    const handle = requestAnimationFrame(() => this._onAfterRendering());
    this.onDispose(() => cancelAnimationFrame(handle));
    this.setState();
  };

  _onAfterRendering(): void {
    if (!this.mounted || !this.el) return;
    const r = this.el.getBoundingClientRect();
    // Coordinates are relative to the viewport, not to the post or the page.
    this.frame = { width: r.width, height: r.height, x: r.left, y: r.top };
    this.widget.onTap?.(this.widget.index, this.frame);
  }

  build(): ReactNode {
    const { bean, width, height, circleBean, index } = this.widget;
    const look = tileLook(bean, circleBean);
    let picture: ReactNode;
    // Undefined means the bean has no local data and the network picture is used. Null means the
    // data was rejected: the tile then stays on the local branch with no source and does not fall
    // back to the network address.
    const local = bean.localImageBase64 ? localPictureUrl(bean.localImageBase64) : undefined;
    if (local !== undefined) {
      // A post just published here: only its picture data shows (a file path is not accepted).
      picture = <NetworkImage src={local} width={width} height={height} fadeMs={0} />;
    } else {
      // `safeHttpUrl` runs on the address after resizing, so what is checked is exactly what gets
      // loaded.
      picture = (
        <NetworkImage
          src={safeHttpUrl(ImageTool.getQiNiuImageUrl(width, height, look.address))}
          width={width}
          height={height}
          fit="cover"
          placeholder={DEFAULT_PICTURE}
          fadeMs={100}
        />
      );
    }
    return (
      <div
        ref={this.setEl}
        data-testid={`image-part-${index}`}
        data-badge={look.badge ?? ''}
        onClick={(e) => {
          // Without this the click would also reach the entry around the tile and open the post.
          e.stopPropagation();
          this.tap();
        }}
        style={{ position: 'relative', width, height, cursor: 'pointer' }}
      >
        {picture}
        {look.badge === 'burn' || look.badge === 'burned' ? (
          <img
            alt=""
            src={circleAsset(look.badge === 'burned' ? 'yuehouyifen.svg' : 'yuehoujifen.svg')}
            style={{ position: 'absolute', left: '50%', top: '50%', width: 32, height: 32, transform: 'translate(-50%, -50%)' }}
            draggable={false}
          />
        ) : null}
        {look.badge === 'fire' ? (
          <img
            alt=""
            src={circleAsset('icon_fireimg_s.png')}
            style={{ position: 'absolute', right: 10, bottom: 10, width: 26, height: 26, objectFit: 'fill' }}
            draggable={false}
          />
        ) : null}
      </div>
    );
  }
}

export const ImagePart = stateful<ImagePartProps, _ImagePartState>(_ImagePartState, 'ImagePart');
