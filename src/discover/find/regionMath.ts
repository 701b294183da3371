/** Gap between chips. */
export const CHIP_GAP = 10;

/** Row pitch of the region lists: 80 of content and 15 of margin above and below. */
export const ROW_PITCH = 110;

/** The start offset of chip i's end: widths of chips 0..i plus the i gaps before chip i. */
export function getCurrentCountryOffset(widths: readonly number[], i: number): number {
  let sum = 0;
  for (let k = 0; k <= i && k < widths.length; k++) sum += widths[k];
  return sum + CHIP_GAP * i;
}

/** Where the chip row jumps to after a swipe settles on chip i, so that the chip is in view. */
export function countryScrollTarget(widths: readonly number[], i: number, screenWidth: number): number {
  const offset = getCurrentCountryOffset(widths, i);
  if (offset <= screenWidth - 10) return 0;
  let target = offset + 10 - (screenWidth - 10);
  if (i === widths.length - 1) target -= 10;
  return target;
}
