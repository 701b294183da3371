// The podium's fixed layers: positions of a 375-wide design; x and the card widths scale with
// the screen width, heights, y and picture sizes do not. Places 2 and 3 change sides in the
// Arabic layout; x is always the left edge.

export type Place = 1 | 2 | 3;
export type LayerKind = 'card' | 'medal' | 'crown' | 'vip';

export interface PodiumLayer {
  kind: LayerKind;
  place: Place;
  x: number;
  y: number;
  width: number;
  height: number;
}

export const PODIUM_HEIGHT = 230;

export const MEDAL_PICTURES: Readonly<Record<Place, string>> = {
  1: 'assets/images/fengyunbang/ranking_top_first.webp',
  2: 'assets/images/fengyunbang/ranking_top_two.webp',
  3: 'assets/images/fengyunbang/ranking_top_three.webp',
};

export const CROWN_PICTURES: Readonly<Record<Place, string>> = {
  1: 'assets/images/fengyunbang/ranking_hate_first.webp',
  2: 'assets/images/fengyunbang/ranking_hate_two.webp',
  3: 'assets/images/fengyunbang/ranking_hate_three.webp',
};

export const VIP_PICTURE = 'assets/images/fengyunbang/ranking_vip.webp';
export const MYSTERY_PICTURE = 'assets/images/fengyunbang/rank_detail_shenmi.webp';
export const NOBODY_PICTURE = 'assets/images/fengyunbang/rank_nobody.webp';

interface Row {
  kind: LayerKind;
  place: Place;
  /** Design x in the standard layout. */
  x: number;
  width: number;
  height: number;
  /** Top, or null for a card standing on the podium's bottom. */
  top: number | null;
  scaledWidth?: boolean;
}

const ROWS: readonly Row[] = [
  { kind: 'card', place: 2, x: 5, width: 106, height: 170, top: null, scaledWidth: true },
  { kind: 'card', place: 1, x: 114, width: 118, height: 196, top: null, scaledWidth: true },
  { kind: 'card', place: 3, x: 234, width: 106, height: 170, top: null, scaledWidth: true },
  { kind: 'medal', place: 2, x: 25, width: 68, height: 27, top: 44 },
  { kind: 'medal', place: 1, x: 142, width: 68, height: 27, top: 18 },
  { kind: 'medal', place: 3, x: 255, width: 68, height: 27, top: 44 },
  { kind: 'crown', place: 1, x: 170, width: 40, height: 37, top: 54 },
  { kind: 'crown', place: 2, x: 55, width: 40, height: 37, top: 85 },
  { kind: 'crown', place: 3, x: 286, width: 40, height: 37, top: 85 },
  { kind: 'vip', place: 1, x: 183, width: 15, height: 14, top: 105 },
  { kind: 'vip', place: 2, x: 65, width: 15, height: 14, top: 122 },
  { kind: 'vip', place: 3, x: 293, width: 15, height: 14, top: 122 },
];

/** The twelve layers in drawing order (later ones above). */
export function podiumLayers(screenWidth: number, arabic: boolean): PodiumLayer[] {
  const scale = screenWidth / 375;
  const standardX = (kind: LayerKind, place: Place) => ROWS.find((r) => r.kind === kind && r.place === place)?.x ?? 0;
  return ROWS.map((r) => {
    const place: Place = arabic && r.place !== 1 ? (r.place === 2 ? 3 : 2) : r.place;
    // In the Arabic layout a place takes the other outer place's standard x.
    const x = arabic && r.place !== 1 ? standardX(r.kind, place) : r.x;
    return {
      kind: r.kind,
      place: r.place,
      x: x * scale,
      y: r.top ?? PODIUM_HEIGHT - r.height,
      width: r.scaledWidth ? r.width * scale : r.width,
      height: r.height,
    };
  });
}
