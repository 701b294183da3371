import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';

/**
 * The screen-adaptation root: a wrapper with a design size that builds its child only once
 * the width available to it is known, and again when its size or orientation changes.
 */
export function ScreenUtilInit({ designSize, builder }: { designSize: [number, number]; builder: () => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // The window's size is known at once in a browser; the wrapper's own box replaces it after layout.
  const [size, setSize] = useState<{ w: number; h: number }>(() =>
    typeof window === 'undefined' ? { w: 0, h: 0 } : { w: window.innerWidth, h: window.innerHeight },
  );
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const w = el.clientWidth || window.innerWidth;
      const h = el.clientHeight || window.innerHeight;
      setSize((s) => (s.w === w && s.h === h ? s : { w, h }));
    };
    measure();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    window.addEventListener('resize', measure);
    window.addEventListener('orientationchange', measure);
    return () => {
      ro?.disconnect();
      window.removeEventListener('resize', measure);
      window.removeEventListener('orientationchange', measure);
    };
  }, []);
  return (
    <div ref={ref} data-design-size={designSize.join('x')} style={{ width: '100%', height: '100%' }}>
      {size.w > 0 ? <Built key="child" size={size} builder={builder} /> : null}
    </div>
  );
}

/** The child is built again only when the size changes, not at every render of the root. */
function Built({ size, builder }: { size: { w: number; h: number }; builder: () => ReactNode }) {
  const latest = useRef(builder);
  latest.current = builder;
  const child = useMemo(() => latest.current(), [size.w, size.h]);
  return <>{child}</>;
}
