// The region chips of the discover lists (the page registry reads the first one's code too).

/** Region chip titles (source texts), in chip order. */
export const REGION_TITLES = ['全球', '欧美', '中国', '日韩', '其他'] as const;
/** The region code sent to the server for each chip. */
export const REGION_CODES = ['0', '1', '3', '2', '4'] as const;
