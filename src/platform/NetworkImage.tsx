import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { assetUrl, safeImageUrl } from '../core/urlTrust';

/** The picture shown while a network picture loads, or when it cannot be shown. */
export const DEFAULT_PLACEHOLDER = 'images/default.webp';

export interface NetworkImageProps {
  /** The picture address; only trusted addresses load (see urlTrust). */
  src: string | null | undefined;
  width?: number | string;
  height?: number | string;
  /** How the picture fills its box (default cover). */
  fit?: CSSProperties['objectFit'];
  /** Asset name of the placeholder; null for none. */
  placeholder?: string | null;
  /** Fade-in of a newly loaded picture, in ms. */
  fadeMs?: number;
  borderRadius?: number | string;
  /** Without a height: as tall as the picture's proportions make it (square until it has loaded). */
  naturalHeight?: boolean;
  style?: CSSProperties;
  testId?: string;
  onClick?: () => void;
}

/**
 * A network picture: the placeholder while it loads, a fade-in when it arrives, and the
 * former picture kept while a new address decodes. The browser's cache keeps the files.
 */
export function NetworkImage({
  src,
  width,
  height,
  fit = 'cover',
  placeholder = DEFAULT_PLACEHOLDER,
  fadeMs = 100,
  borderRadius,
  naturalHeight = false,
  style,
  testId,
  onClick,
}: NetworkImageProps) {
  const [ratio, setRatio] = useState<number | null>(null);
  const url = safeImageUrl(src ?? '');
  const [pics, setPics] = useState<{ prev: string | null; shown: string | null }>({ prev: null, shown: null });
  const [failed, setFailed] = useState(false);
  const shown = pics.shown;
  const current = useRef<string | null>(null);
  current.current = shown;

  useEffect(() => {
    setFailed(false);
    if (!url) {
      setPics({ prev: null, shown: null });
      return;
    }
    if (url === current.current) return;
    let live = true;
    const img = new Image();
    img.decoding = 'async';
    const done = () => {
      if (!live) return;
      if (img.naturalWidth > 0 && img.naturalHeight > 0) setRatio(img.naturalWidth / img.naturalHeight);
      setPics((p) => ({ prev: p.shown, shown: url }));
    };
    img.onload = () => {
      if (typeof img.decode === 'function') img.decode().then(done, done);
      else done();
    };
    img.onerror = () => {
      if (!live) return;
      setFailed(true);
      setPics({ prev: null, shown: null });
    };
    img.src = url;
    return () => {
      live = false;
      img.onload = null;
      img.onerror = null;
    };
  }, [url]);

  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    overflow: 'hidden',
    width,
    height: naturalHeight ? undefined : height,
    aspectRatio: naturalHeight ? (ratio ?? 1) : undefined,
    borderRadius,
    flexShrink: 0,
    ...style,
  };
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, display: 'block' };
  const showPlaceholder = placeholder !== null && (shown === null || failed);
  return (
    <span
      style={box}
      data-testid={testId}
      data-src={url ?? ''}
      data-state={shown ? 'loaded' : failed ? 'failed' : 'loading'}
      onClick={onClick}
    >
      {showPlaceholder ? <img alt="" src={assetUrl(placeholder)} style={{ ...fill, objectFit: 'cover' }} draggable={false} /> : null}
      {shown && pics.prev && pics.prev !== shown ? <img key={pics.prev} alt="" src={pics.prev} draggable={false} style={fill} /> : null}
      {shown ? (
        <img
          key={shown}
          alt=""
          src={shown}
          draggable={false}
          style={{ ...fill, animation: fadeMs > 0 ? `vx-fade-in ${fadeMs}ms ease-in` : undefined }}
        />
      ) : null}
    </span>
  );
}

if (typeof document !== 'undefined' && !document.getElementById('vx-fade-in-style')) {
  const el = document.createElement('style');
  el.id = 'vx-fade-in-style';
  el.textContent = '@keyframes vx-fade-in { from { opacity: 0 } to { opacity: 1 } }';
  document.head.appendChild(el);
}
