import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { hashNumber, type TranslateHeadBean } from './translateRecords';

// The header carousel: the current card in the middle, its neighbours 400 to each side at 80 %.

/** What the page asks of the carousel. */
export interface CarouselHandle {
  next?: () => void;
}

const CARD_W = 350;
const CARD_H = 150;
const STEP = 400;
/** The cards twice over, so that two cards loop both ways. */
const COPIES = 2;

function CardFace({ card, index }: { card: TranslateHeadBean; index: number }) {
  const r = card.result;
  const white = { color: '#FFFFFF', whiteSpace: 'nowrap' as const, position: 'absolute' as const, lineHeight: 1.2 };
  const vip = index === 0;
  return (
    // The card's texts are fixed, left to right in both layouts.
    <div
      data-testid={`translate-card-${index}`}
      dir="ltr"
      style={{
        position: 'relative',
        width: CARD_W,
        height: CARD_H,
        borderRadius: 12,
        overflow: 'hidden',
        backgroundImage: `url("${assetUrl(card.bgImage)}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ ...white, left: 45, top: 35, width: 100, overflow: 'hidden', fontSize: 24 }}>{vip ? '翻译VIP' : '翻译包'}</div>
      {/* centred in the part of the card beside the title, which it would cross if centred on the card */}
      <div
        data-testid={`translate-card-figure-${index}`}
        style={{ ...white, left: 145, right: 0, top: 30, textAlign: 'center', fontSize: 30, fontWeight: 600 }}
      >
        {vip ? `${hashNumber(r.translationVip)}min` : r.chars > 0 ? hashNumber(r.chars) : ''}
      </div>
      {!vip && r.freeChars > 0 ? (
        <div
          data-testid="translate-card-detail"
          style={{ ...white, left: (CARD_W - 300) / 2, width: 300, top: 65, display: 'flex', alignItems: 'center' }}
        >
          <span style={{ flex: 1, textAlign: 'right', fontSize: 13 }}>{`VIP字符:${Math.trunc(r.freeChars)}`}</span>
          <span style={{ fontSize: 10, margin: '0 6px' }}>|</span>
          <span style={{ flex: 1, textAlign: 'left', fontSize: 13 }}>{hashNumber(r.chars)}</span>
        </div>
      ) : null}
    </div>
  );
}

/** Loops through the cards; `onSettled` gets the card's index when it settles on another card, or on one the page does not show. */
export function TranslateCarousel({
  cards,
  handle,
  current,
  onSettled,
}: {
  cards: readonly TranslateHeadBean[];
  handle: CarouselHandle;
  /** The card of the page's current tab. */
  current: number;
  onSettled: (index: number) => void;
}) {
  const rtl = AppGlobals.isArabicLayout;
  const W = ScreenUtils.screenWidth;
  const count = cards.length;
  const [emblaRef, embla] = useEmblaCarousel({ loop: count > 0, align: 'center', direction: rtl ? 'rtl' : 'ltr', active: count > 0 });
  const settled = useRef(0);
  const onSettledRef = useRef(onSettled);
  onSettledRef.current = onSettled;
  const currentRef = useRef(current);
  currentRef.current = current;

  useEffect(() => {
    if (!embla) return;
    handle.next = () => embla.scrollNext();
    const onSettle = () => {
      const i = embla.selectedScrollSnap() % Math.max(1, count);
      // Once per change: a card the carousel settled on before, which the page shows, is not told again.
      if (i === settled.current && i === currentRef.current) return;
      settled.current = i;
      onSettledRef.current(i);
    };
    const onSelect = () => setScales(embla.selectedScrollSnap());
    embla.on('settle', onSettle);
    embla.on('select', onSelect);
    onSelect();
    return () => {
      embla.off('settle', onSettle);
      embla.off('select', onSelect);
      handle.next = undefined;
    };
  }, [embla, count, handle]);

  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const setScales = (selected: number) => {
    slides.current.forEach((el, i) => {
      if (el) el.style.transform = `scale(${i === selected ? 1 : 0.8})`;
    });
  };

  if (count === 0) return <div data-testid="translate-carousel" style={{ width: W, height: CARD_H }} />;
  const all = Array.from({ length: count * COPIES }, (_, i) => i);
  return (
    <div data-testid="translate-carousel" ref={emblaRef} dir={rtl ? 'rtl' : 'ltr'} style={{ width: W, height: CARD_H, overflow: 'hidden' }}>
      <div style={{ display: 'flex', height: CARD_H, touchAction: 'pan-y pinch-zoom' }}>
        {all.map((i) => (
          <div key={i} style={{ flex: `0 0 ${STEP}px`, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            <div
              ref={(el) => {
                slides.current[i] = el;
              }}
              data-slide={i % count}
              style={{ transform: `scale(${i === 0 ? 1 : 0.8})`, transition: 'transform 200ms ease-out' }}
            >
              <CardFace card={cards[i % count]} index={i % count} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
