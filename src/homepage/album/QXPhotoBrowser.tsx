import { type ReactNode, useRef } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { BridgeError, ErrorCode } from '../../bridge/envelope';
import { isJsonMap } from '../../core/json';
import { debugLog } from '../../core/logger';
import { assetUrl, hostUrl, safeHttpUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { PersonApi } from '../../net/PersonApi';
import type { PersonPhoto } from '../../net/records/index';
import { DEFAULT_PLACEHOLDER } from '../../platform/NetworkImage';
import { type NavigatorState, navigationAwarePop } from '../../platform/navigator';
import { onceInFlight } from '../../platform/onceInFlight';
import type { PageHost } from '../../platform/pageHost';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { AlertUntil } from '../../ui/dialogs';
import { QXToast } from '../../ui/QXToast';
import { QXBottomSheet } from '../sheet/QXBottomSheet';

const LONG_PRESS_MS = 500;
const SAVE_TIMEOUT_MS = 15_000;
const MAX_DOTS = 20;

/** Where a photo's picture loads from: an http(s) original, else the placeholder. */
export function photoSource(photo: PersonPhoto | undefined): string {
  return safeHttpUrl(photo?.originalUrl) ?? assetUrl(DEFAULT_PLACEHOLDER);
}

/**
 * The gallery's zoom limit as a ratio of picture pixels to screen pixels: twice the scale at which
 * the picture covers the screen (zoomed in from fit-inside).
 */
export function maxZoomPixelRatio(
  natural: { width: number; height: number } | undefined,
  screen: { width: number; height: number },
): number {
  if (!natural || natural.width <= 0 || natural.height <= 0) return 2;
  return 2 * Math.max(screen.width / natural.width, screen.height / natural.height);
}

/** The confirmation text of a deletion by the photo's type; null: no deletion for this type. */
export function deleteMessage(type: number | undefined): string | null {
  if (type === 0) return '该照片所在动态也会一并删除';
  if (type === 1) return '是否确认删除该照片';
  return null;
}

/** Downloads a picture and hands it to the web view as a file; true once handed over. */
export async function savePictureFile(url: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  try {
    const reply = await fetcher(url, { signal: AbortSignal.timeout(SAVE_TIMEOUT_MS) });
    if (!reply.ok) return false;
    const blob = await reply.blob();
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = new URL(url).pathname.split('/').pop() || 'photo';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 1000);
    return true;
  } catch (error) {
    debugLog('photo not saved:', error instanceof Error ? error.message : String(error));
    return false;
  }
}

export const SAVE_PHOTO_METHOD = 'savePhotoToGallery';

/** The host's answer to a gallery save: saved, not saved, or no gallery saver at all. */
export type GalleryAnswer = 'saved' | 'failed' | 'unsupported';

/** A saver's answer that means saved: `true`, or a map whose `isSuccess` is true. */
export function savedByHost(reply: unknown): boolean {
  if (reply === true) return true;
  return isJsonMap(reply) && reply.isSuccess === true;
}

/** Asks the host to save the picture at `url` to the gallery; no answer within 15 s is a failure. */
export async function askHostToSave(host: PageHost, url: string): Promise<GalleryAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<GalleryAnswer>((resolve) => {
    timer = setTimeout(() => resolve('failed'), SAVE_TIMEOUT_MS);
  });
  const answer = host.call(SAVE_PHOTO_METHOD, { url }).then(
    (reply): GalleryAnswer => (savedByHost(reply) ? 'saved' : 'failed'),
    (error): GalleryAnswer => {
      // A host without the method (a desktop browser) or no host at all: the page downloads instead.
      const none = error instanceof BridgeError && (error.code === ErrorCode.NOT_IMPLEMENTED || error.code === ErrorCode.NO_HOST);
      return none ? 'unsupported' : 'failed';
    },
  );
  try {
    return await Promise.race([answer, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Saves a picture through the host's gallery, or as a download where the host has none.
 * The toast's source text, or null: a download is not a saved picture and claims nothing.
 */
export async function savePicture(host: PageHost, address: string, fetcher: typeof fetch = fetch): Promise<string | null> {
  const url = hostUrl(address);
  if (url === '') return '保存失败';
  const answer = await askHostToSave(host, url);
  if (answer === 'unsupported') return (await savePictureFile(url, fetcher)) ? null : '保存失败';
  return answer === 'saved' ? '保存成功' : '保存失败';
}

export interface QXPhotoBrowserProps {
  /** Called with the list index of a deleted photo. */
  onDelete?: (index: number) => void;
  /** The album's own list: a deletion takes the photo out of it. */
  photoList: PersonPhoto[];
  initialIndex: number;
  onLongPress: () => void;
  /** One's own album: the menu offers "删除". */
  isMine: boolean;
  /** The homepage's host link: the gallery save goes through it. */
  host: PageHost;
}

/** The album's photos full screen: swipe, zoom, tap to leave, long press to save or delete. */
export class _QXPhotoBrowserState extends State<QXPhotoBrowserProps> {
  currentIndex = 0;
  private deleting = false;
  private closed = false;
  private started = false;
  /** Natural sizes of the pictures that have loaded, by address. */
  private readonly sizes = new Map<string, { width: number; height: number }>();

  private measure(src: string): { width: number; height: number } | undefined {
    const known = this.sizes.get(src);
    if (known || typeof Image === 'undefined') return known;
    this.sizes.set(src, { width: 0, height: 0 });
    const img = new Image();
    img.onload = () => {
      this.sizes.set(src, { width: img.naturalWidth, height: img.naturalHeight });
      this.setState();
    };
    img.src = src;
    return undefined;
  }

  /** The starting index, taken before the first build (the gallery reports its page from then on). */
  private start(): void {
    if (this.started) return;
    this.started = true;
    this.currentIndex = this.widget.initialIndex;
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    navigationAwarePop(this.context.navigator);
  }

  /** Android asks for the photos permission; the web view saves as a download and needs none. */
  async requestPermission(): Promise<boolean> {
    return true;
  }

  /** Saves the photo at `index`; one save at a time. */
  readonly savePhoto = onceInFlight(async (index: number): Promise<void> => {
    const photo = this.widget.photoList[index];
    if (!photo) return;
    if (!(await this.requestPermission())) return;
    await this._savenNetworkImage(photo.originalUrl ?? '');
  });

  async _savenNetworkImage(address: string): Promise<void> {
    const toast = await savePicture(this.widget.host, address);
    if (toast !== null) QXToast.showMessage(Language.getLanguage(toast));
  }

  deleteImageSelectView(index: number): void {
    const photo = this.widget.photoList[index];
    if (!photo) return;
    const message = deleteMessage(photo.type);
    if (message === null) return;
    AlertUntil.popDialog(this.context.navigator, {
      content: Language.getLanguage(message),
      items: [Language.getLanguage('取消'), Language.getLanguage('确定')],
      onTap: (button) => {
        if (button === 1) void this.deleteImage(index, photo);
      },
    });
  }

  async deleteImage(_index: number, photo: PersonPhoto): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const r = await new PersonApi().zoneImagesDeleteRequest(photo.zoneId, [photo.imageId ?? '']);
      if (!r.isSuccess()) return;
      QXToast.showMessage(Language.getLanguage('删除成功'));
      // The photo leaves by its id, wherever it now stands.
      const list = this.widget.photoList;
      const at = list.findIndex((p) => p === photo || (photo.imageId !== undefined && p.imageId === photo.imageId));
      if (at < 0) return;
      list.splice(at, 1);
      this.widget.onDelete?.(at);
      this.setState(() => {
        this.currentIndex = Math.min(this.currentIndex, Math.max(0, list.length - 1));
      });
      if (list.length === 0) this.close();
    } finally {
      this.deleting = false;
    }
  }

  onLongPress(): void {
    this.widget.onLongPress();
    const items = [Language.getLanguage('保存图片')];
    if (this.widget.isMine) items.push(Language.getLanguage('删除'));
    const index = this.currentIndex;
    QXBottomSheet.showText(
      this.context,
      (choice) => {
        if (choice === 1) this.savePhoto(index);
        else if (choice === 2) this.deleteImageSelectView(index);
      },
      items,
    );
  }

  private topBar(): ReactNode {
    const n = this.widget.photoList.length;
    if (n === 1) return null;
    const top = ScreenUtils.topSafeHeight;
    return (
      <div
        data-testid="photo-browser-top"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: top + 50, background: 'rgba(0, 0, 0, 0.2)', zIndex: 2 }}
      >
        <div
          data-testid="photo-browser-position"
          style={{
            position: 'absolute',
            top: top + 5,
            left: 0,
            right: 0,
            height: 30,
            lineHeight: '30px',
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: 16,
          }}
        >
          {`${this.currentIndex + 1}/${n}`}
        </div>
        <button
          type="button"
          data-testid="photo-browser-close"
          onClick={() => this.close()}
          style={{
            position: 'absolute',
            top: top + 5,
            right: 10,
            width: 30,
            height: 30,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <svg width={30} height={30} viewBox="0 0 30 30" aria-hidden="true">
            <path d="M9 9 L21 21 M21 9 L9 21" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
          </svg>
        </button>
      </div>
    );
  }

  private dots(): ReactNode {
    const n = this.widget.photoList.length;
    if (n > MAX_DOTS) return null;
    return (
      <div
        data-testid="photo-browser-dots"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: ScreenUtils.bottomSafeHeight,
          height: n === 1 ? 0 : 50,
          background: 'rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 2,
        }}
      >
        {n === 1
          ? null
          : this.widget.photoList.map((p, i) => (
              <span
                key={p.imageId ?? i}
                data-testid="photo-browser-dot"
                style={{
                  width: 7,
                  height: 7,
                  marginInline: 3.5,
                  borderRadius: 3.5,
                  background: i === this.currentIndex ? '#FFFFFF' : '#9E9E9E',
                }}
              />
            ))}
      </div>
    );
  }

  build(): ReactNode {
    this.start();
    const list = this.widget.photoList;
    if (list.length === 0) {
      queueMicrotask(() => this.close());
      return <div data-testid="photo-browser" style={{ position: 'absolute', inset: 0, background: '#000000' }} />;
    }
    const slides = list.map((p) => ({ src: photoSource(p) }));
    const shown = slides[Math.min(this.currentIndex, slides.length - 1)]?.src ?? '';
    const ratio = maxZoomPixelRatio(this.measure(shown), { width: ScreenUtils.screenWidth, height: ScreenUtils.screenHeight });
    return (
      <div data-testid="photo-browser" style={{ position: 'absolute', inset: 0, background: '#000000' }}>
        <LongPressArea onLongPress={() => this.onLongPress()} onTap={() => this.close()}>
          <Lightbox
            plugins={[Inline, Zoom]}
            slides={slides}
            index={Math.min(this.currentIndex, list.length - 1)}
            inline={{ style: { width: '100%', height: '100%' } }}
            carousel={{ finite: true, padding: 0, spacing: 0, imageFit: 'contain' }}
            zoom={{ minZoom: 1, maxZoomPixelRatio: ratio, scrollToZoom: true }}
            controller={{ closeOnBackdropClick: false }}
            styles={{ container: { backgroundColor: '#000000' }, root: { '--yarl__color_backdrop': '#000000' } as never }}
            render={{ buttonPrev: () => null, buttonNext: () => null, buttonZoom: () => null }}
            toolbar={{ buttons: [] }}
            on={{
              view: ({ index }) => {
                if (index !== this.currentIndex) this.setState(() => (this.currentIndex = index));
              },
            }}
          />
        </LongPressArea>
        {this.topBar()}
        {this.dots()}
      </div>
    );
  }
}

/**
 * Calls `onLongPress` after a still press of 500 ms and `onTap` for a short still press; a press
 * that moves (a swipe, a pan) is neither.
 */
function LongPressArea({ onLongPress, onTap, children }: { onLongPress: () => void; onTap: () => void; children: ReactNode }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef({ x: 0, y: 0 });
  const fired = useRef(false);
  const moved = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div
      data-testid="photo-browser-gallery"
      style={{ position: 'absolute', inset: 0 }}
      onPointerDown={(e) => {
        fired.current = false;
        moved.current = false;
        start.current = { x: e.clientX, y: e.clientY };
        cancel();
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(e) => {
        if (Math.abs(e.clientX - start.current.x) > 10 || Math.abs(e.clientY - start.current.y) > 10) {
          moved.current = true;
          cancel();
        }
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onClickCapture={(e) => {
        // The click that ends a long press or a swipe is not a tap.
        if (fired.current || moved.current) {
          e.stopPropagation();
          fired.current = false;
          return;
        }
        onTap();
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}

export const QXPhotoBrowser = stateful<QXPhotoBrowserProps, _QXPhotoBrowserState>(_QXPhotoBrowserState, 'QXPhotoBrowser');

/** Pushes the browser over the page in a fading page route; resolves when it has closed. */
export function openPhotoBrowser(
  nav: NavigatorState | null,
  photoList: PersonPhoto[],
  index: number,
  onDelete: (index: number) => void,
  isMine: boolean,
  host: PageHost,
): Promise<unknown> {
  if (!nav) return Promise.resolve();
  return nav.push({
    kind: 'page',
    fade: true,
    name: 'QXPhotoBrowser',
    builder: () => (
      <QXPhotoBrowser photoList={photoList} initialIndex={index} onDelete={onDelete} onLongPress={() => {}} isMine={isMine} host={host} />
    ),
  });
}
