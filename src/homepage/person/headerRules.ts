// What the profile header and the anchor badge show, from the profile's values.

const PC = 'assets/images/personalCenter/';

/** The interest chips: the pieces between commas that are not empty. */
export function interestChips(interest: string | undefined | null): string[] {
  if (typeof interest !== 'string') return [];
  return interest.split(',').filter((p) => p !== '');
}

/** Height and weight: "172cm", "60kg", both with a divider between, or nothing. */
export function bodyParts(height: number | undefined, weight: number | undefined): { height?: string; weight?: string } {
  const h = height ?? 0;
  const w = weight ?? 0;
  return { height: h >= 1 ? `${h}cm` : undefined, weight: w >= 1 ? `${w}kg` : undefined };
}

/** The member badge: SVIP at 30, VIP at 20, none otherwise. */
export function vipBadgeAsset(level: number | undefined): string | null {
  if (level === 30) return `${PC}icon_svip.webp`;
  if (level === 20) return `${PC}icon_vip.webp`;
  return null;
}

export function sexIconAsset(genderId: string | undefined | null): string | null {
  if (genderId === undefined || genderId === null) return null;
  return genderId === 'M' ? `${PC}sex_male.webp` : `${PC}sex_female.webp`;
}

/** The ID line: "ID：" + username; in the Arabic layout username + "：ID". */
export function idLine(username: string | undefined | null, arabic: boolean): string {
  const name = username ?? '';
  return arabic ? `${name}：ID` : `ID：${name}`;
}

/** "medal1" to "medal3" give their number; anything else 1. */
export function medalAsset(medal: string | undefined | null): string {
  const n = medal === 'medal2' ? 2 : medal === 'medal3' ? 3 : 1;
  return `${PC}anchor_medal_${n}.webp`;
}

/** The medal dialog's title text. */
export function medalDialogTitle(mine: boolean, genderId: string | undefined | null): string {
  if (mine) return '我的勋章';
  return genderId === 'M' ? '他的勋章' : '她的勋章';
}

/** The dialog's extra room for longer translations. */
export function medalDialogExtraHeight(englishLayout: boolean): number {
  return englishLayout ? 17.4 : 0;
}

interface MiddleValues {
  signature?: string;
  weight?: number;
  height?: number;
  interest?: string;
  anchorLevel?: string;
  medals: readonly unknown[];
}

/** The anchor row shows when there is a level text or a medal. */
export function hasAnchorRow(p: Pick<MiddleValues, 'anchorLevel' | 'medals'>): boolean {
  return (p.anchorLevel ?? '') !== '' || p.medals.length > 0;
}

/** Whether the profile block has anything of its own (then it closes with a divider); the hiding flag plays no part. */
export function hasMiddleInfo(p: MiddleValues): boolean {
  return (p.signature ?? '') !== '' || (p.weight ?? 0) > 0 || (p.height ?? 0) > 0 || (p.interest ?? '') !== '' || hasAnchorRow(p);
}
