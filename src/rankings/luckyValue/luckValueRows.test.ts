/*
 * Checks the helpers that turn lucky-value replies into list pages and their rows into display
 * text. The text cases run first without a language table, where the source keys come back as they
 * are, and then with real tables, where plural forms matter. The reply cases separate two kinds of
 * bad data: a wrongly typed field rejects the whole reply, while an unreadable row is merely
 * dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import ar from '../../../public/assets/localization/ar.json';
import en from '../../../public/assets/localization/en.json';
import ru from '../../../public/assets/localization/ru.json';
import { KeloInstance } from '../../net/KeloInstance';
import {
  coins,
  dollars,
  getGoodsName,
  getTime,
  getTypeString,
  incomeReplyOf,
  inviteReplyOf,
  profileIdOf,
  rechargeReplyOf,
} from './luckValueRows';

describe('income kind text', () => {
  // With no table loaded, the expected texts are the source keys, including the trailing 2 that
  // some keys carry. Call lengths round up to whole minutes: 61 seconds is just over one minute
  // and gives 2.0. For BRONZE-2-WEEK neither the level nor the unit is known, so both turn empty
  // and "-2" remains; a name without exactly three parts gives "" instead.
  it.each([
    [{ type: 1 }, '陪聊'],
    [{ type: 4, giftName: 'Rose' }, '直播礼物-Rose'],
    [{ type: 6, giftName: '60' }, '视频通话2-1.0分钟'],
    [{ type: 6, giftName: '61' }, '视频通话2-2.0分钟'],
    [{ type: 7, giftName: '3600' }, '语音通话2-60.0分钟'],
    [{ type: 7, giftName: '120' }, '语音通话2-2.0分钟'],
    [{ type: 6, giftName: '12a' }, ''],
    [{ type: 6, giftName: '-60' }, ''],
    [{ type: 6, giftName: 60 }, ''],
    [{ type: 8, giftName: 'GOLD-3-MONTH' }, '黄金守护-3个月2'],
    [{ type: 8, giftName: 'SILVER-7-DAY' }, '白银守护-7天2'],
    [{ type: 8, giftName: 'SUPREME-1-YEAR' }, '至尊守护-1年'],
    [{ type: 8, giftName: 'BRONZE-2-WEEK' }, '-2'],
    [{ type: 8, giftName: 'GOLD-3' }, ''],
    [{ type: 8, giftName: 'GOLD-3-MONTH-X' }, ''],
    [{ type: 8 }, ''],
    [{ type: '1' }, ''],
    [{ type: 1.5 }, ''],
    [{ type: 2 }, ''],
    [{}, ''],
  ])('%j gives %j', (row, text) => {
    expect(getTypeString(row)).toBe(text);
  });
});

describe('income kind text with a table: counted units take the form of their count', () => {
  // The language and its table sit on a shared instance, so without this reset a later suite would
  // get translations where it expects source keys.
  afterEach(() => KeloInstance.resetForTest());
  const TABLES: Record<string, Record<string, string>> = { ar_AE: ar, en, ru };
  it.each([
    ['ar_AE', 'GOLD-3-MONTH', 'الحارس الذهبي-3 أشهر'],
    ['ar_AE', 'SILVER-7-DAY', 'الحارس الفضي-7 أيام'],
    ['ar_AE', 'SILVER-1-DAY', 'الحارس الفضي-1 يوم'],
    ['ar_AE', 'SUPREME-12-MONTH', 'الحارس الأعلى-12 شهرًا'],
    ['en', 'GOLD-1-MONTH', 'Gold guard-1 month'],
    ['en', 'SUPREME-1-YEAR', 'Supreme guard-1 year'],
    ['en', 'SILVER-7-DAY', 'Silver guard-7 days'],
    ['ru', 'GOLD-3-MONTH', 'Золотой страж-3 месяца'],
    ['ru', 'SILVER-5-DAY', 'Серебряный страж-5 дней'],
    ['ru', 'SUPREME-21-YEAR', 'Верховный страж-21 год'],
    ['en', 'GOLD-x-MONTH', 'Gold guard-x months'],
  ])('%s: %s', (lang, giftName, text) => {
    KeloInstance.createKeloInstance().lang = lang;
    KeloInstance.createKeloInstance().langJson = TABLES[lang];
    // The count is passed on as text and picks the plural form: Russian 21 takes the singular год,
    // 3 takes месяца and 5 takes дней. A count that is no number, as in GOLD-x-MONTH, still yields
    // the general English plural.
    expect(getTypeString({ type: 8, giftName })).toBe(text);
  });

  it.each([
    ['en', '60', '1.0 min'],
    ['ar_AE', '120', '2.0 دقيقتان'],
    ['ar_AE', '600', '10.0 دقائق'],
  ])('%s: a call of %s s', (lang, seconds, minutes) => {
    KeloInstance.createKeloInstance().lang = lang;
    KeloInstance.createKeloInstance().langJson = TABLES[lang];
    // Only the part after the hyphen is compared, so the translated call name does not matter. 120
    // seconds becomes "2.0" and takes the Arabic dual; 600 becomes "10.0" and takes the form for
    // few.
    expect(getTypeString({ type: 6, giftName: seconds }).endsWith(`-${minutes}`)).toBe(true);
  });
});

describe('recharge goods text', () => {
  it.each([
    ['GOODS_GOLD', '金币充值'],
    ['GOODS_VIP', 'VIP会员'],
    ['GOODS_TRANS_VIP', '翻译VIP'],
    ['GOODS_TRANS_CHAR', '翻译包'],
    ['goods_gold', ''],
    [undefined, ''],
  ])('%j gives %j', (goods, text) => {
    // The match is exact, so goods_gold in lower case counts as an unknown type.
    expect(getGoodsName(goods)).toBe(text);
  });
});

describe('amounts and times', () => {
  it.each([
    [12.5, '12.50', '＄12.5000'],
    [0, '0.00', '＄0.0000'],
    [3, '3.00', '＄3.0000'],
    [undefined, '0.00', '＄0.00'],
    ['12', '0.00', '＄0.00'],
  ])('%j: coins %j, dollars %j', (v, c, d) => {
    expect(coins(v)).toBe(c);
    // The fallback has two decimals while a real zero has four, which keeps a missing amount
    // distinguishable from 0. Numeric text such as "12" counts as missing.
    expect(dollars(v)).toBe(d);
  });

  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });
  it.each([
    ['UTC', 1614953220123, '2021-03-05 14:07'],
    ['Asia/Shanghai', 1614953220123, '2021-03-05 22:07'],
    ['UTC', undefined, ''],
    ['UTC', '', ''],
  ])('in %s createTime %j shows %j', (zone, createTime, text) => {
    // The zone has to be in place before getTime formats the moment: the same milliseconds read
    // 14:07 in UTC and 22:07 in Shanghai.
    process.env.TZ = zone;
    expect(getTime({ createTime })).toBe(text);
  });

  it.each([
    [{ lumoId: 'u1' }, 'u1'],
    [{ lumoId: '' }, null],
    [{}, null],
    [undefined, null],
    [{ lumoId: 5 }, null],
  ])('profile id of %j is %j', (holder, id) => {
    // An id of another type is refused, not converted: 5 gives null, never "5".
    expect(profileIdOf(holder)).toBe(id);
  });
});

describe('reply readers', () => {
  it.each([
    [
      'a full page',
      { amount: 12.5, pageData: { totalPages: 5, content: [{ type: 1 }, 7, { type: 3 }] } },
      { amount: 12.5, totalPages: 5, rows: [{ type: 1 }, { type: 3 }] },
    ],
    ['an integral amount', { amount: 12, pageData: { totalPages: 1, content: [] } }, { amount: 12, totalPages: 1, rows: [] }],
    ['no page data', { amount: 1 }, { amount: 1, totalPages: 0, rows: [] }],
    ['an empty object', {}, null],
    ['a text amount', { amount: '12.5', pageData: {} }, null],
    ['page data as a list', { amount: 1, pageData: [] }, null],
    ['content not a list', { amount: 1, pageData: { content: {} } }, null],
    ['a fractional page count', { amount: 1, pageData: { totalPages: 1.5 } }, null],
  ])('income: %s', (_name, data, expected) => {
    // An absent field falls back to 0 or an empty list, so { amount: 1 } is a valid page with no
    // rows. The empty object is the exception and reads as a failed reply.
    expect(incomeReplyOf(data)).toEqual(expected);
  });

  it.each([
    [
      'rows and a total',
      { amount: 2.25, promoteEarnings: [{ lumoId: 'a' }, null] },
      { amount: 2.25, totalPages: 1, rows: [{ lumoId: 'a' }] },
    ],
    ['no rows', { amount: 4 }, { amount: 4, totalPages: 1, rows: [] }],
    ['rows not a list', { amount: 4, promoteEarnings: 'x' }, null],
    ['an empty object', {}, null],
  ])('recharge: %s', (_name, data, expected) => {
    // The page count is 1 even with no rows, because this reply carries none of its own.
    expect(rechargeReplyOf(data)).toEqual(expected);
  });

  it('invitations: unreadable records are left out', () => {
    // Of the three records only the first is readable: the second has a number as its lumoId and
    // the third is plain text.
    const r = inviteReplyOf({ totalPages: 3, content: [{ createTime: 1, userVo: { lumoId: 'a' } }, { userVo: { lumoId: 9 } }, 'x'] });
    expect(r?.totalPages).toBe(3);
    expect(r?.rows.map((b) => b.lumoId)).toEqual(['a']);
    expect(inviteReplyOf({ content: {} })).toBeNull();
    expect(inviteReplyOf({})).toBeNull();
  });
});
