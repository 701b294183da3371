// Sample pictures drawn on request as SVG: avatars, post photos, burn-after-reading covers,
// live covers, video covers and advert banners. Each is a pure function of its number.

const PALETTE = ['#6F8FEA', '#F08A5D', '#4ECDC4', '#B83B5E', '#FFB400', '#6A2C70', '#3EC1D3', '#FF6F91', '#2E8B57', '#845EC2'];

/**
 * Picks a palette entry, wrapping at ten: color(12, 3) takes index 15 % 10 = 5. Math.abs keeps the
 * index from going negative. The shifts used below are all under ten, so color(n, shift) differs
 * from color(n) for any shift but 0.
 */
function color(n: number, shift = 0): string {
  return PALETTE[(Math.abs(n) + shift) % PALETTE.length];
}

/**
 * The viewBox has the same size as the picture, so the coordinates in body are plain pixels.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Runs from the top left corner to the bottom right. The id must match the url(#...) in the shape
 * that uses it; the callers here pass 'g' and fill with url(#g).
 */
function gradient(id: string, a: string, b: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
}

/**
 * The ellipse reaches down to y 228, beyond the 200 high canvas, so its lower part is cut off and
 * it reads as shoulders under the head.
 */
export function avatarSvg(n: number): string {
  return svg(
    200,
    200,
    `${gradient('g', color(n), color(n, 3))}<rect width="200" height="200" fill="url(#g)"/>` +
      `<circle cx="100" cy="78" r="38" fill="#fff" fill-opacity="0.85"/>` +
      `<ellipse cx="100" cy="178" rx="64" ry="50" fill="#fff" fill-opacity="0.85"/>`,
  );
}

/**
 * Positions are fractions of w and h, so a thumbnail and its larger original show the same scene:
 * 300x240 and 900x720 differ only in scale. The sun's radius follows the shorter side, which is 24
 * for 300x240.
 */
export function photoSvg(n: number, w = 600, h = 600): string {
  const sun = `<circle cx="${w * 0.72}" cy="${h * 0.28}" r="${Math.min(w, h) * 0.1}" fill="#FFF3B0"/>`;
  // Both paths run down to the bottom edge and close there. The second hill is painted over the
  // first, and both come after the sun, so they would cover it where they meet.
  const hills =
    `<path d="M0 ${h * 0.75} Q ${w * 0.25} ${h * 0.5} ${w * 0.5} ${h * 0.7} T ${w} ${h * 0.62} V ${h} H 0 Z" fill="${color(n, 5)}" fill-opacity="0.9"/>` +
    `<path d="M0 ${h * 0.85} Q ${w * 0.4} ${h * 0.7} ${w} ${h * 0.88} V ${h} H 0 Z" fill="${color(n, 7)}"/>`;
  return svg(w, h, `${gradient('g', color(n), color(n, 2))}<rect width="${w}" height="${h}" fill="url(#g)"/>${sun}${hills}`);
}

/** The cover that stands for a burn-after-reading picture: soft shapes under a flame (no filter: cheap to draw). */
export function burnSvg(n: number): string {
  // Each colour is drawn as two circles on one centre, and the overlap is denser in the middle.
  // That gives the soft edge without a blur. The flame comes last so that it lies on top.
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="#3A3A4A"/>` +
      `<circle cx="200" cy="220" r="170" fill="${color(n)}" fill-opacity="0.35"/><circle cx="200" cy="220" r="120" fill="${color(n)}" fill-opacity="0.45"/>` +
      `<circle cx="420" cy="400" r="190" fill="${color(n, 4)}" fill-opacity="0.35"/><circle cx="420" cy="400" r="130" fill="${color(n, 4)}" fill-opacity="0.45"/>` +
      `<path d="M300 190 C 360 260 390 300 380 360 C 372 420 330 450 300 450 C 262 450 222 420 220 368 C 216 318 250 300 262 252 C 282 282 292 300 300 310 Z" fill="#FF7A45" fill-opacity="0.9"/>`,
  );
}

export function coverSvg(n: number): string {
  return svg(
    720,
    720,
    `${gradient('g', color(n, 1), color(n, 6))}<rect width="720" height="720" fill="url(#g)"/>` +
      `<circle cx="360" cy="300" r="120" fill="#fff" fill-opacity="0.35"/>` +
      `<rect x="200" y="460" width="320" height="40" rx="20" fill="#fff" fill-opacity="0.5"/>`,
  );
}

/**
 * A portrait picture. The triangle spans x 335 to 415, which puts its centre of mass near 362, so
 * it looks centred in the circle at 360.
 */
export function videoCoverSvg(n: number): string {
  return svg(
    720,
    1280,
    `${gradient('g', color(n, 2), color(n, 8))}<rect width="720" height="1280" fill="url(#g)"/>` +
      `<circle cx="360" cy="640" r="90" fill="#000" fill-opacity="0.35"/><path d="M335 590 L 415 640 L 335 690 Z" fill="#fff"/>`,
  );
}

/**
 * The first gradient colour is fixed and equals the first palette entry. A number ending in 7
 * picks that same entry for the second, so its background is one flat colour.
 */
export function advertSvg(n: number): string {
  return svg(
    750,
    250,
    `${gradient('g', '#6F8FEA', color(n, 3))}<rect width="750" height="250" fill="url(#g)"/>` +
      `<circle cx="640" cy="60" r="90" fill="#fff" fill-opacity="0.18"/><circle cx="120" cy="230" r="70" fill="#fff" fill-opacity="0.14"/>` +
      `<rect x="60" y="90" width="360" height="34" rx="17" fill="#fff" fill-opacity="0.9"/>` +
      `<rect x="60" y="140" width="240" height="24" rx="12" fill="#fff" fill-opacity="0.6"/>`,
  );
}

/** Draws the sample picture of a resource path ("sample/<kind>/<n>.svg"), or null. */
export function samplePicture(path: string): string | null {
  // Only the end of the path is anchored, so a host in front is accepted, while a query after .svg
  // gives null. The size is optional but needs both parts: sample/photo/20x300x400.svg yields
  // number 20, width 300 and height 400.
  const m = /sample\/(avatar|photo|burn|cover|video|ad)\/(\d{1,4})(?:x(\d{2,4})x(\d{2,4}))?\.svg$/.exec(path);
  if (m === null) return null;
  const n = Number(m[2]);
  switch (m[1]) {
    case 'avatar':
      return avatarSvg(n);
    case 'photo':
      // Without a size in the path both groups are undefined and the photo is 600 by 600. The
      // pattern lets the other kinds carry a size too, but they ignore it.
      return photoSvg(n, m[3] ? Number(m[3]) : 600, m[4] ? Number(m[4]) : 600);
    case 'burn':
      return burnSvg(n);
    case 'cover':
      return coverSvg(n);
    case 'video':
      return videoCoverSvg(n);
    // Reached only for 'ad', since the pattern admits just these six kinds. A new kind needs its
    // own case as well as a place in the pattern, or it is drawn as an advert.
    default:
      return advertSvg(n);
  }
}

/** Two small PNG photos in Base64, as the host hands picked photos over (60 × 40). */
export const SAMPLE_PHOTOS_BASE64: readonly string[] = [
  'iVBORw0KGgoAAAANSUhEUgAAADwAAAAoCAIAAAAt2Q6oAAAAUElEQVR42u3WsQkAIBADQBcVp3AaN3QHwQXe/vEPUqa4LmlznTB97DAZ+g0aGhq6EDoz7tWHhoaGroS2iNDQ0ND+tEWEhoaG9qehoaGhP0Vf/h9egL9lyxUAAAAASUVORK5CYII=',
  'iVBORw0KGgoAAAANSUhEUgAAADwAAAAoCAIAAAAt2Q6oAAAAQ0lEQVR42u3OMQ0AMAgAMCzNxzxgEXc7hwoOkiYV0PhZ64S0tLS0tLS0tLS0tLT0SPrds460tLS0tLS0tLS0tLT0iAYN4XJRkWDNKAAAAABJRU5ErkJggg==',
];
