import { asMap, type JsonMap, readInt, readNumber, readText } from '../../net/records/read';
import { doubleText } from '../../ui/doubleText';

// A VIP plan of "businessServlet/lumoVipList" and the rules of the plan list.

export class VIPBean {
  discount = 0;
  iosId = '';
  discountPrice = 0;
  goodsId = '';
  goodsName = '';
  month = 0;
  price = 0;
  everyMonth = 0;
  /** Drawn as selected; at load, whether "isHot" is 1. */
  isSelected = false;

  /**
   * Reads one plan entry. A key may be absent (its field keeps its default); a value of another
   * kind throws a TypeError. "goodsType", "proportion" and "isHot" are checked too.
   */
  static fromJson(entry: unknown): VIPBean {
    const m: JsonMap = asMap(entry, 'a VIP plan');
    const b = new VIPBean();
    b.discount = readNumber(m, 'discount') ?? 0;
    b.iosId = readText(m, 'IosId') ?? '';
    b.discountPrice = readNumber(m, 'discountPrice') ?? 0;
    b.goodsId = readText(m, 'goodsId') ?? '';
    b.goodsName = readText(m, 'goodsName') ?? '';
    b.month = readInt(m, 'month') ?? 0;
    b.price = readNumber(m, 'price') ?? 0;
    b.everyMonth = readNumber(m, 'everyMonth') ?? 0;
    readInt(m, 'goodsType');
    readNumber(m, 'proportion');
    b.isSelected = readInt(m, 'isHot') === 1;
    return b;
  }
}

/** The plans of a plan reply and the first selection. */
export interface VipPlans {
  /** The plans in the reverse of the server's order. */
  vipList: VIPBean[];
  /** The hot plan that comes first in the server's order. */
  selectedVip: VIPBean | null;
  totalPrice: string;
}

/** The rows a plan list gives: at most four. */
export const PLAN_ROWS = 4;

/**
 * Walks "list" from its last entry to its first; an entry that cannot be read is skipped.
 * Several hot plans are all drawn as selected; the one first in the server's order is handed on.
 */
export function vipPlansOf(list: unknown, skipped?: (index: number, error: unknown) => void): VipPlans {
  const plans: VipPlans = { vipList: [], selectedVip: null, totalPrice: '' };
  if (!Array.isArray(list)) return plans;
  for (let i = list.length - 1; i >= 0; i--) {
    let bean: VIPBean;
    try {
      bean = VIPBean.fromJson(list[i]);
    } catch (error) {
      skipped?.(i, error);
      continue;
    }
    if (bean.isSelected) {
      plans.selectedVip = bean;
      plans.totalPrice = doubleText(bean.price);
    }
    plans.vipList.push(bean);
  }
  return plans;
}

/** Selects every plan that shares the tapped plan's id. */
export function selectPlan(vipList: readonly VIPBean[], tapped: VIPBean): void {
  for (const p of vipList) p.isSelected = p.goodsId === tapped.goodsId;
}

/** The arguments of "goToPayVip", keys in this order. */
export function payVipArgs(plan: VIPBean): Record<string, string> {
  return {
    month: String(plan.month),
    goodsId: plan.goodsId,
    discountPrice: doubleText(plan.discountPrice),
    discount: doubleText(plan.discount),
    IosId: plan.iosId,
    goodsName: plan.goodsName,
  };
}

/** The title's place and size. */
export interface VipTitle {
  start: number;
  top: number;
  fontSize: number;
}

export const VIP_TITLE_START: VipTitle = { start: 20, top: 90, fontSize: 26 };
/** Scroll offset at which the title reaches the bar. */
export const VIP_TITLE_RANGE = 80;

/**
 * The title at scroll offset d on a screen W wide; `width(size)` is the title's measured width
 * at that size. It glides from the start side to the centre while it shrinks.
 */
export function vipTitleAt(d: number, W: number, width: (fontSize: number) => number): VipTitle {
  if (!(d > 0)) return { ...VIP_TITLE_START };
  if (d >= VIP_TITLE_RANGE) return { start: (W - width(18)) / 2, top: 50, fontSize: 18 };
  const t = d / VIP_TITLE_RANGE;
  const fontSize = 26 - 8 * t;
  return { start: 20 + t * ((W - width(fontSize)) / 2 - 20), top: 90 - 41 * t, fontSize };
}

/** The title's left edge: its start, mirrored in the Arabic layout. */
export function vipTitleLeft(title: VipTitle, W: number, width: number, arabic: boolean): number {
  return arabic ? W - title.start - width : title.start;
}

/** Whether a VIP-period "day" is shown: text longer than 2 characters. */
export function vipDayOf(day: unknown): string | null {
  return typeof day === 'string' && day.length > 2 ? day : null;
}
