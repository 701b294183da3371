/*
 * Draws the adverts as pages of an Embla carousel, with a row of dots over them from two adverts
 * on. The carousel owns the position; `current` is a copy taken on its events, so the dots follow
 * both the autoplay and a swipe. A single advert is a still picture with the carousel inactive,
 * and no adverts give a box of no size. Taps go to the caller with the advert of the tapped page.
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState } from 'react';
import { AppGlobals } from '../../core/globals';
import type { CircleAdBean } from '../../net/records/CircleAdBean';
import { NetworkImage } from '../../platform/NetworkImage';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { ImageTool } from '../../ui/ImageTool';
import { bannerAdIndex, bannerProportions } from './feedLogic';

/** Shown while an advert's picture loads. */
export const AD_PLACEHOLDER = 'images/find_ad_defalutImg.webp';

/** How long a banner page stays before the next one. */
const AUTOPLAY_DELAY_MS = 3000;

/** The looping advert banner of the feed: one page per advert, advancing by itself from two adverts on. */
export function AdBanner({ ads, onTap }: { ads: readonly CircleAdBean[]; onTap: (ad: CircleAdBean) => void }) {
  const count = ads.length;
  const looping = count >= 2;
  const rtl = AppGlobals.isArabicLayout;
  // Memoised on `looping`, so the redraw after each page change reuses the same Autoplay instance.
  // With `stopOnInteraction` false the banner goes on advancing after a swipe.
  const plugins = useMemo(() => (looping ? [Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false })] : []), [looping]);
  // The direction given to Embla has to agree with the `dir` of the viewport element below, or
  // pages would be laid out one way and moved the other.
  const [emblaRef, embla] = useEmblaCarousel({ loop: looping, direction: rtl ? 'rtl' : 'ltr', active: looping }, plugins);
  const [current, setCurrent] = useState(0);

  // `onSelect` runs once at the start because the first page raises no "select" of its own, and
  // again on "reInit", when the selected page may have changed. The cleanup must pass the same
  // function to `off`, or the old listener would stay attached.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    onSelect();
    embla.on('select', onSelect);
    embla.on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla]);

  // This return has to stay below the hooks, since React needs the same hooks on each render even
  // when the number of adverts drops to 0.
  if (count === 0) return <div style={{ width: 0, height: 0 }} />;
  const w = ScreenUtils.screenWidth;
  const { width, height } = bannerProportions(ads, w);
  // Proportions of 4 to 1 on a screen 400 wide give 400 * 1 / 4 = 100. `FeedListView` estimates
  // the block with the same formula plus 20 for the top margin, so the two must change together.
  const bannerHeight = (w * height) / width;

  return (
    <div
      data-testid="circle-ad-banner"
      style={{
        marginInlineStart: 20,
        marginInlineEnd: 20,
        marginTop: 20,
        marginBottom: 0,
        borderRadius: 15,
        overflow: 'hidden',
        position: 'relative',
        height: bannerHeight,
        transform: 'translateZ(0)',
      }}
    >
      <div ref={emblaRef} style={{ overflow: 'hidden', height: '100%' }} dir={rtl ? 'rtl' : 'ltr'}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {ads.map((_, p) => {
            const ad = ads[bannerAdIndex(p, count)];
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions of the banner
                key={p}
                data-testid={`circle-ad-page-${p}`}
                onClick={() => onTap(ad)}
                style={{ flex: '0 0 100%', minWidth: 0, height: '100%', cursor: 'pointer' }}
              >
                <NetworkImage
                  src={ImageTool.getQiNiuImageUrl(0, 0, ad.imageUrl)}
                  width="100%"
                  height="100%"
                  fit="cover"
                  placeholder={AD_PLACEHOLDER}
                  fadeMs={100}
                />
              </div>
            );
          })}
        </div>
      </div>
      {looping ? <BannerDots count={count} current={current} /> : null}
    </div>
  );
}

/**
 * The dots lie over the pages, so `pointerEvents: 'none'` is what lets a tap or swipe on them
 * reach the advert below. Each dot of 6 sits centred in a slot of 12, which leaves a gap of 6
 * between neighbours; three adverts make a row 36 wide.
 */
function BannerDots({ count, current }: { count: number; current: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 8,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
        <span key={i} style={{ width: 12, height: 6, display: 'flex', justifyContent: 'center' }}>
          <span
            data-testid={i === current ? 'circle-ad-dot-current' : undefined}
            style={{
              width: 6,
              height: 6,
              borderRadius: 3,
              background: i === current ? 'rgb(255,255,255)' : 'rgba(255,255,255,0.4)',
            }}
          />
        </span>
      ))}
    </div>
  );
}
