import { textOf } from '../../core/json';
import { localMinuteText } from '../../core/localTime';
import { Language } from '../../i18n/Language';
import { isJsonMap, type JsonMap } from '../../net/ResultData';
import { InviteBean } from '../../net/records/InviteBean';

// Constants, reply readers and row texts of the lucky-value lists.

/** The server's period filters. */
export const DateType = { today: 'TODAY', week: 'THIS_WEEK', month: 'THIS_MONTH' } as const;

/** The guard levels and period units of a guard purchase. */
export const OpenGuardGiftType = {
  SILVER: 'SILVER',
  GOLD: 'GOLD',
  SUPREME: 'SUPREME',
  DAY: 'DAY',
  MONTH: 'MONTH',
  YEAR: 'YEAR',
} as const;

/** What a recharge bought. */
export const RechargeGoodsType = {
  GOODS_GOLD: 'GOODS_GOLD',
  GOODS_VIP: 'GOODS_VIP',
  GOODS_TRANS_VIP: 'GOODS_TRANS_VIP',
  GOODS_TRANS_CHAR: 'GOODS_TRANS_CHAR',
} as const;

/** The date chips in order: source text and the period filter of its list ("" is all time). */
export const DATE_CHIPS: readonly { title: () => string; dateType: string }[] = [
  { title: () => Language.getLanguage('全部'), dateType: '' },
  { title: () => Language.getLanguage('当日'), dateType: DateType.today },
  { title: () => Language.getLanguage('本周'), dateType: DateType.week },
  { title: () => Language.getLanguage('本月'), dateType: DateType.month },
];

/** One page of a list reply as the list takes it. */
export interface ListReply<T> {
  amount: number;
  totalPages: number;
  rows: T[];
}

/** A number value of `m`, 0 when absent; undefined for another type. */
function numberOr0(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return 0;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

function intOr0(m: JsonMap, key: string): number | undefined {
  const v = numberOr0(m, key);
  return v !== undefined && Number.isInteger(v) ? v : undefined;
}

/** A list value of `m`, [] when absent, undefined for another type; rows that are no object are left out. */
function objectsOf(m: JsonMap, key: string): JsonMap[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? v.filter(isJsonMap) : undefined;
}

/** An income page: "amount", "pageData" → "totalPages" and "content"; null for a failed or malformed reply. */
export function incomeReplyOf(data: JsonMap): ListReply<JsonMap> | null {
  if (Object.keys(data).length === 0) return null;
  const amount = numberOr0(data, 'amount');
  const pageData = data.pageData ?? {};
  if (amount === undefined || !isJsonMap(pageData)) return null;
  const totalPages = intOr0(pageData, 'totalPages');
  const rows = objectsOf(pageData, 'content');
  if (totalPages === undefined || rows === undefined) return null;
  return { amount, totalPages, rows };
}

/** A recharge page: "amount" and "promoteEarnings"; it names no page count. */
export function rechargeReplyOf(data: JsonMap): ListReply<JsonMap> | null {
  if (Object.keys(data).length === 0) return null;
  const amount = numberOr0(data, 'amount');
  const rows = objectsOf(data, 'promoteEarnings');
  if (amount === undefined || rows === undefined) return null;
  return { amount, totalPages: 1, rows };
}

/** An invitation page: "totalPages" and "content"; records that cannot be read are left out. */
export function inviteReplyOf(data: JsonMap): ListReply<InviteBean> | null {
  if (Object.keys(data).length === 0) return null;
  const totalPages = intOr0(data, 'totalPages');
  const content = data.content ?? [];
  if (totalPages === undefined || !Array.isArray(content)) return null;
  return { amount: 0, totalPages, rows: InviteBean.listFrom(content) };
}

/** A call's length text ("giftName", whole seconds) as minutes rounded up: "2.0". Null unless digits only. */
export function callMinutes(seconds: unknown): string | null {
  if (typeof seconds !== 'string' || !/^\d+$/.test(seconds)) return null;
  return `${Math.ceil(Number(seconds) / 60)}.0`;
}

/** The texts of a guard purchase's levels. */
const GUARD_LEVELS: Readonly<Record<string, string>> = {
  [OpenGuardGiftType.SILVER]: '白银守护',
  [OpenGuardGiftType.GOLD]: '黄金守护',
  [OpenGuardGiftType.SUPREME]: '至尊守护',
};
/** The units of a guard purchase's period, counted. */
const GUARD_UNITS: Readonly<Record<string, string>> = {
  [OpenGuardGiftType.DAY]: '天2',
  [OpenGuardGiftType.MONTH]: '个月2',
  [OpenGuardGiftType.YEAR]: '年',
};

/** "level-count-unit": the level's text, "-", the count as it stands, the unit's text in the count's plural form. */
function guardText(giftName: unknown): string {
  const parts = textOf(giftName).split('-');
  if (parts.length !== 3) return '';
  const [level, count, unit] = parts;
  const levelText = Object.hasOwn(GUARD_LEVELS, level) ? Language.getLanguage(GUARD_LEVELS[level]) : '';
  const unitText = Object.hasOwn(GUARD_UNITS, unit) ? Language.getPlural(GUARD_UNITS[unit], count) : '';
  return `${levelText}-${count}${unitText}`;
}

/** The kind text of an income row, by its integer "type". */
export function getTypeString(row: JsonMap): string {
  const type = row.type;
  if (typeof type !== 'number' || !Number.isInteger(type)) return '';
  switch (type) {
    case 1:
      return Language.getLanguage('陪聊');
    case 3:
    case 4:
    case 5:
      return `${Language.getLanguage('直播礼物')}-${textOf(row.giftName)}`;
    case 6:
    case 7: {
      const minutes = callMinutes(row.giftName);
      if (minutes === null) return '';
      const kind = type === 6 ? Language.getLanguage('视频通话2') : Language.getLanguage('语音通话2');
      return `${kind}-${minutes}${Language.getPlural('分钟', minutes)}`;
    }
    case 8:
      return guardText(row.giftName);
    default:
      return '';
  }
}

/** The goods text of a recharge row; "" for any other goods type. */
export function getGoodsName(goodsType: unknown): string {
  switch (goodsType) {
    case RechargeGoodsType.GOODS_GOLD:
      return Language.getLanguage('金币充值');
    case RechargeGoodsType.GOODS_VIP:
      return Language.getLanguage('VIP会员');
    case RechargeGoodsType.GOODS_TRANS_VIP:
      return Language.getLanguage('翻译VIP');
    case RechargeGoodsType.GOODS_TRANS_CHAR:
      return Language.getLanguage('翻译包');
    default:
      return '';
  }
}

/** "createTime" (milliseconds) as local "YYYY-MM-DD HH:mm"; "" without one. */
export function getTime(row: JsonMap): string {
  return localMinuteText(row.createTime);
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A coin amount with two decimals; "0.00" without a number. */
export function coins(v: unknown): string {
  return finite(v) ? v.toFixed(2) : '0.00';
}

/** Dollars with four decimals ("＄12.5000"); "＄0.00" without a number. */
export function dollars(v: unknown): string {
  return finite(v) ? `＄${v.toFixed(4)}` : '＄0.00';
}

/** The user id a row opens; null when absent or empty. */
export function profileIdOf(holder: unknown): string | null {
  if (!isJsonMap(holder)) return null;
  const id = holder.lumoId;
  return typeof id === 'string' && id !== '' ? id : null;
}
