// The sample server's VIP plans and VIP period, with list variants for the plan rows.

import { type Body, ok, refused, type SampleRoute } from '../api';
import { sampleSwitch } from './switches';

/**
 * Serves a choice of VIP plan lists, picked by a switch that is read again on each request, so
 * changing it takes effect on the next reply. `plan` derives the per-month and discounted prices
 * from a month count and a price, and the list variants are built from its results.
 */
export const VIP_LISTS = ['four', 'five', 'one', 'three', 'twoHot', 'noneHot', 'bad', 'empty', 'fail'] as const;
export type SampleVipList = (typeof VIP_LISTS)[number];

/** Which plan list the sample server answers with. */
export const sampleVipList = sampleSwitch<SampleVipList>('sampleVip', VIP_LISTS, 'four');

/**
 * Both derived prices are rounded to cents: `plan(6, 59.99)` gives 10 a month and, at the 0.8
 * discount that starts at six months, 47.99.
 */
function plan(month: number, price: number, isHot = 0): Body {
  return {
    goodsId: `vip_${month}m`,
    goodsName: `VIP ${month} month${month > 1 ? 's' : ''}`,
    IosId: `com.lumora.vip.${month}m`,
    goodsType: 30,
    month,
    price,
    everyMonth: Math.round((price / month) * 100) / 100,
    discount: month >= 6 ? 0.8 : 1,
    discountPrice: Math.round(price * (month >= 6 ? 0.8 : 1) * 100) / 100,
    proportion: 1,
    isHot,
  };
}

/** The server's order; the page shows it reversed. */
const FOUR = [plan(12, 99.99), plan(6, 59.99, 1), plan(3, 29.99), plan(1, 12)];

/**
 * Excluding 'fail' makes the compiler demand a list for each other name, so the lookup after the
 * 'fail' check cannot miss.
 */
const LISTS: Record<Exclude<SampleVipList, 'fail'>, Body[]> = {
  four: FOUR,
  five: [plan(24, 159.99), ...FOUR],
  one: [plan(1, 12, 1)],
  three: [plan(6, 59.99), plan(3, 29.99, 1), plan(1, 12)],
  twoHot: [plan(12, 99.99, 1), plan(6, 59.99), plan(3, 29.99, 1), plan(1, 12)],
  noneHot: FOUR.map((p) => ({ ...p, isHot: 0 })),
  bad: [plan(12, 99.99), { ...plan(6, 59.99), price: '59.99' }, plan(3, 29.99, 1)],
  empty: [],
};

export const VIP_ROUTES: SampleRoute[] = [
  {
    method: 'POST',
    path: 'businessServlet/lumoVipList',
    reply: () => {
      const which = sampleVipList.get();
      if (which === 'fail') return refused('vip service busy', 500);
      return ok(undefined, { list: LISTS[which] });
    },
  },
  {
    method: 'POST',
    path: 'businessServlet/lumoVipUserInfo',
    reply: () => ok(undefined, { day: 'VIP until 2027-03-31', vipLevel: 1 }),
  },
];
