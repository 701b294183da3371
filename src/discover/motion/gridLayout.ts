// Geometry of a post's picture grid, and the frames the host's picture viewer takes.

/** Pictures a grid shows at most; further ones are left out of the grid. */
export const GRID_MAX_PICTURES = 9;

export interface GridGeometry {
  columns: number;
  /** The side of one square cell. */
  cell: number;
  height: number;
  /** How many pictures the grid shows. */
  shown: number;
}

/** Columns, cell size and height of the grid for n pictures on a screen W wide (null for none). */
export function gridGeometry(n: number, W: number): GridGeometry | null {
  if (n < 1) return null;
  const shown = Math.min(n, GRID_MAX_PICTURES);
  const columns = shown === 1 ? 1 : shown === 2 || shown === 4 ? 2 : 3;
  const cell = (W - 40 - (columns - 1) * 10) / columns;
  const rows = Math.ceil(shown / columns);
  return { columns, cell, height: rows * cell + (rows - 1) * 10, shown };
}

/** A picture's frame: painted size and position on the screen. */
export interface ImageFrame {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** A frame as the host's viewer takes it: every value as text. */
export type FrameText = { width: string; height: string; x: string; y: string };

/** A number as its shortest round-trip decimal text, whole numbers with one decimal zero ("105.0"). */
export function doubleText(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  const s = String(v);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

const frame = (x: number, y: number, w: number, h = w): ImageFrame => ({ width: w, height: h, x, y });

/** Row of picture k in the three-column collage. */
const row = (k: number): number => (k >= 3 && k <= 5 ? 1 : k >= 6 && k <= 8 ? 2 : 0);

/** 2 or 4 pictures: squares of half the screen. */
export function twoOrFourFrameList(i: number, n: number, tapped: ImageFrame, W: number): ImageFrame[] {
  const s = (W - 2) / 2;
  const T = n === 4 && i >= 2 ? tapped.y - s - 2 : tapped.y;
  const all = [frame(0, T, s), frame(s + 2, T, s), frame(0, T + s + 2, s), frame(s + 2, T + s + 2, s)];
  return all.slice(0, n);
}

/** 3 pictures: one big square and two small ones beside it. */
export function threeFrameList(i: number, tapped: ImageFrame, W: number): ImageFrame[] {
  const B = (W / 3) * 2 - 2;
  const S = W - B;
  const T = i === 2 ? tapped.y - 2 - S : tapped.y;
  return [frame(0, T, B), frame(B + 2, T, S), frame(B + 2, T + 2 + S, S)];
}

/** 6 pictures: the collage of 3 and a row of three small squares below it. */
export function sixFrameList(i: number, tapped: ImageFrame, W: number): ImageFrame[] {
  const B = (W / 3) * 2 - 2;
  const S = W - B;
  const T = i === 2 ? tapped.y - 2 - S : i >= 3 ? tapped.y - 2 - B : tapped.y;
  const low = T + 2 * (S + 2);
  return [frame(0, T, B), frame(B + 2, T, S), frame(B + 2, T + 2 + S, S), frame(0, low, S), frame(B - S, low, S), frame(B + 2, low, S)];
}

/** The frames of all n pictures, in picture order, for a tap on picture i with frame `tapped`. */
export function getFrameList(i: number, n: number, tapped: ImageFrame, W: number): ImageFrame[] {
  if (n === 1) return [frame(tapped.x, tapped.y, tapped.width)];
  if (n === 2 || n === 4) return twoOrFourFrameList(i, n, tapped, W);
  if (n === 3) return threeFrameList(i, tapped, W);
  if (n === 6) return sixFrameList(i, tapped, W);
  const c = (W - 4) / 3;
  const T = tapped.y - row(i) * (c + 2);
  const out: ImageFrame[] = [];
  for (let k = 0; k < n; k++) out.push(frame((k % 3) * (c + 2), row(k) * (c + 2) + T, c));
  return out;
}

/** A frame with text values. */
export function frameText(f: ImageFrame): FrameText {
  return { width: doubleText(f.width), height: doubleText(f.height), x: doubleText(f.x), y: doubleText(f.y) };
}

/** `_LiveCellsState::popularityText`: below 1000 the number, else thousands with one digit and "k". */
export function popularityText(p: number | null | undefined): string {
  const v = typeof p === 'number' && Number.isFinite(p) ? Math.trunc(p) : 0;
  if (v < 1000) return String(v);
  return `${Math.trunc(v / 1000)}.${Math.trunc((v % 1000) / 100)}k`;
}
