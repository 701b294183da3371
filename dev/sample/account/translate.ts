// The sample server's translation balance, VIP plans and character packages, in the keys the
// purchase page reads.

import { type Body, ok, refused, type SampleRoute } from '../api';
import { sampleSwitch } from './switches';

export const TRANSLATE_SAMPLES = ['full', 'vipOnly', 'noBalance', 'fail'] as const;
export type SampleTranslate = (typeof TRANSLATE_SAMPLES)[number];

/** "full": both cards filled; "vipOnly": VIP minutes only; "noBalance" and "fail" refuse the balance, "fail" the goods too. */
export const sampleTranslate = sampleSwitch<SampleTranslate>('sampleTranslate', TRANSLATE_SAMPLES, 'full');

function goods(goodsId: string, over: Body): Body {
  return {
    goodsId,
    goodsName: goodsId,
    mini: 0,
    goods_name: goodsId,
    goods_des: '',
    imageUrl: '',
    isCurrency: true,
    currencyPrice: 0,
    isIntegral: false,
    integralPrice: '0',
    type: 1,
    effectiveDays: 30,
    maxAmount: 0,
    discount: 1,
    primePrice: 0,
    hot: 0,
    coupon: 0,
    isDefault: 0,
    minute: 0,
    IosId: `com.lumora.translate.${goodsId}`,
    ...over,
  };
}

/** VIP plans by minutes; the third is the default. */
export const SAMPLE_TRANSLATE_VIP = [
  goods('tv10', { minute: 10, currencyPrice: 0.99 }),
  goods('tv30', { minute: 30, currencyPrice: 2.49 }),
  goods('tv60', { minute: 60, currencyPrice: 4.99, hot: 1 }),
  goods('tv1440', { minute: 1440, currencyPrice: 19.99 }),
];

/** Character packages; the first is the default. */
export const SAMPLE_TRANSLATE_PACKAGES = [
  goods('tc10k', { type: 2, maxAmount: 10000, currencyPrice: 5 }),
  goods('tc50k', { type: 2, maxAmount: 50000, currencyPrice: 20 }),
  goods('tc200k', { type: 2, maxAmount: 200000, currencyPrice: 69.9 }),
];

export const TRANSLATE_ROUTES: SampleRoute[] = [
  {
    method: 'POST',
    path: 'businessServlet/TranslationCharList',
    reply: () => {
      const s = sampleTranslate.get();
      if (s === 'noBalance' || s === 'fail') return refused('balance busy', 500);
      if (s === 'vipOnly') return ok(undefined, { freeChars: 0, chars: 0, translationVip: 1440 });
      return ok(undefined, { freeChars: 300, chars: 2000, translationVip: 1440 });
    },
  },
  {
    method: 'POST',
    path: 'businessServlet/TranslationVip',
    reply: () => (sampleTranslate.get() === 'fail' ? refused('goods busy', 500) : ok(undefined, { chars: SAMPLE_TRANSLATE_VIP })),
  },
  {
    method: 'POST',
    path: 'businessServlet/TranslationGoodsCurrency',
    reply: () => (sampleTranslate.get() === 'fail' ? refused('goods busy', 500) : ok(undefined, { chars: SAMPLE_TRANSLATE_PACKAGES })),
  },
];
