// The periods of the rankings and their server values (the page registry asks for the first one too).

/** The period of a ranking. */
export const RankType = { day: 'day', week: 'week', month: 'month' } as const;
export type RankType = (typeof RankType)[keyof typeof RankType];

/** The period choice of the full list: the current period or the one before. */
export const DetailBIllType = { day: 'day', yestoday: 'yestoday' } as const;
export type DetailBIllType = (typeof DetailBIllType)[keyof typeof DetailBIllType];

const REQUEST_TYPES: Readonly<Record<RankType, readonly [string, string]>> = {
  day: ['TODAY', 'YESTERDAY'],
  week: ['THIS_WEEK', 'LAST_WEEK'],
  month: ['THIS_MONTH', 'LAST_MONTH'],
};

/** The server's "dateType" of a period, current or previous. */
export function requestTypeOf(period: RankType, choice: DetailBIllType = DetailBIllType.day): string {
  return REQUEST_TYPES[period][choice === DetailBIllType.yestoday ? 1 : 0];
}
