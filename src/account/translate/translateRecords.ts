import { asMap, type JsonMap, readFlag, readInt, readNumber, readText } from '../../net/records/read';
import { doubleText } from '../../ui/doubleText';

// Translation goods, the translation balance and the rules of the purchase page.

/** One goods item of either tab. */
export class GoodsTranslation {
  goodsId = '';
  /** Price in dollars. */
  currencyPrice = 0;
  /** Characters of a package. */
  maxAmount = 0;
  /** Minutes of a VIP plan. */
  minute = 0;
  isSelected = false;

  /** Kinds of the keys an element may carry; a key may be absent, another kind throws a TypeError. */
  static readonly KEYS: Readonly<Record<string, 'text' | 'int' | 'number' | 'flag'>> = {
    goodsId: 'text',
    goodsName: 'text',
    mini: 'int',
    goods_name: 'text',
    goods_des: 'text',
    imageUrl: 'text',
    isCurrency: 'flag',
    currencyPrice: 'number',
    isIntegral: 'flag',
    integralPrice: 'text',
    type: 'int',
    effectiveDays: 'int',
    maxAmount: 'int',
    discount: 'number',
    primePrice: 'number',
    hot: 'int',
    coupon: 'int',
    isDefault: 'int',
    minute: 'int',
    IosId: 'text',
  };

  static fromJson(element: unknown): GoodsTranslation {
    const m: JsonMap = asMap(element, 'a goods item');
    for (const [key, kind] of Object.entries(GoodsTranslation.KEYS)) {
      if (kind === 'text') readText(m, key);
      else if (kind === 'int') readInt(m, key);
      else if (kind === 'number') readNumber(m, key);
      else readFlag(m, key);
    }
    const g = new GoodsTranslation();
    g.goodsId = readText(m, 'goodsId') ?? '';
    g.currencyPrice = readNumber(m, 'currencyPrice') ?? 0;
    g.maxAmount = readInt(m, 'maxAmount') ?? 0;
    g.minute = readInt(m, 'minute') ?? 0;
    return g;
  }

  /** The items of a "chars" list; an element that cannot be read is skipped. */
  static listFrom(chars: unknown, skipped?: (index: number, error: unknown) => void): GoodsTranslation[] {
    if (!Array.isArray(chars)) return [];
    const out: GoodsTranslation[] = [];
    chars.forEach((el, i) => {
      try {
        out.push(GoodsTranslation.fromJson(el));
      } catch (e) {
        skipped?.(i, e);
      }
    });
    return out;
  }
}

/** The translation balance, from the top level of "businessServlet/TranslationCharList". */
export class MyTranslateResult {
  /** VIP characters. */
  freeChars = 0;
  /** Bought characters. */
  chars = 0;
  /** Translation VIP time in minutes. */
  translationVip = 0;
  readonly isGroupChars = false;

  /** Throws a TypeError for a value of another kind. */
  static fromJson(body: unknown): MyTranslateResult {
    const m = asMap(body, 'the translation balance');
    const r = new MyTranslateResult();
    r.freeChars = readInt(m, 'freeChars') ?? 0;
    r.chars = readInt(m, 'chars') ?? 0;
    r.translationVip = readInt(m, 'translationVip') ?? 0;
    return r;
  }
}

/** One header card: its background and the balance. */
export interface TranslateHeadBean {
  bgImage: string;
  result: MyTranslateResult;
}

export const VIP_CARD_BG = 'assets/images/buytranslate/bg_fy_vip.webp';
export const PACKAGE_CARD_BG = 'assets/images/buytranslate/bg_fy_zfb.webp';

/** The two header cards of a balance: VIP, then packages. */
export function headCardsOf(result: MyTranslateResult): TranslateHeadBean[] {
  return [
    { bgImage: VIP_CARD_BG, result },
    { bgImage: PACKAGE_CARD_BG, result },
  ];
}

/** "#.##": at least one integer digit, at most two decimals, no grouping. */
export function hashNumber(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const r = Math.round(n * 100) / 100;
  return String(Object.is(r, -0) ? 0 : r);
}

/** The price text of a row: "＄" and the price. */
export function priceText(g: GoodsTranslation): string {
  return `＄${doubleText(g.currencyPrice)}`;
}

/** The row a tab selects by default: the third VIP plan (or the last of fewer), the first package. */
export function defaultGoodsIndex(tab: number, count: number): number {
  if (count === 0) return -1;
  return tab === 1 ? 0 : Math.min(2, count - 1);
}

/** The total of a tab without goods. */
export function emptyTotal(tab: number): string {
  return tab === 1 ? '0.00' : '';
}

/** Selects every item of the list with the item's `goodsId`. */
export function selectGoods(list: readonly GoodsTranslation[], item: GoodsTranslation): void {
  for (const g of list) g.isSelected = g.goodsId === item.goodsId;
}

/** The title's place at scroll offset p on a screen W wide (a negative offset counts as 0). */
export function translateTitleAt(p: number, W: number): { left: number; top: number } {
  if (p > 52) return { left: W / 2 - 60, top: 34 };
  const d = Math.max(p, 0);
  return { left: (d / 52) * (W / 2 - 60), top: 86 - d };
}
