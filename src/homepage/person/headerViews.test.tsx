/*
 * Renders the header's components against a simulated Android host and reads the result from the
 * DOM and from the calls the host recorded. Each test starts with a fresh host and an empty
 * language table, builds its profile from JSON-like values, then counts or reads the drawn
 * elements. The last group changes the platform and the theme in the address as well, since the
 * tint of the buttons depends on both.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { KeloInstance } from '../../net/KeloInstance';
import { PersonInfo } from '../../net/records/index';
import { Platform } from '../../platform/platform';
import { flushHost, freshHost } from '../../test/harness';
import { nationalFlagUrl } from '../../ui/CommonAvatarCountry';
import { PersonInfoMiddle } from './PersonInfoMiddle';
import { PersonInfoTop } from './PersonInfoTop';
import { PersonTopCloseAndMore } from './PersonTopCloseAndMore';

let host: SimulatedHost;
// The language table hangs on the instance, not on the host, so it is emptied separately;
// otherwise a template set by one test would reach the next.
beforeEach(() => {
  host = freshHost('android');
  KeloInstance.createKeloInstance().langJson = {};
});
afterEach(cleanup);

/**
 * Goes through fromJson, so the keys are those of the server's record, such as "anchor-level";
 * fields left out show how the views treat absent values.
 */
const info = (m: Record<string, unknown>) => PersonInfo.fromJson({ lumoId: 'u1', ...m });

describe('top block', () => {
  // A countryId of "-" still takes the gap but finds no flag, while an absent one takes neither: 2
  // children against 1, the sex icon included.
  it.each([
    ['DO', 'assets/images/nationalFlag/dom.webp', true, true],
    ['-', '', true, false],
    [undefined, '', false, false],
  ])('countryId %j: flag line %j, gap %s, flag %s', async (countryId, line, gap, flag) => {
    render(<PersonInfoTop personInfo={info({ countryId, genderId: 'M' })} />);
    await flushHost();
    // Comparing the whole list also proves that the line is logged once, and with an empty address
    // when there is no flag.
    expect(host.callsOf('logD').map((c) => c.arguments)).toEqual([{ msg: `国家地址:${line}` }]);
    // The flag table arrives later than the first drawing. Without this wait the cases without a
    // flag could pass merely because no flag can be found yet.
    await waitFor(() => expect(nationalFlagUrl('cn')).not.toBeNull(), { timeout: 5000 });
    const row = screen.getByTestId('person-info-row');
    // sex icon, then the gap before the flag's place; the flag once the flag table is there
    await waitFor(() => expect(row.children.length).toBe(1 + (gap ? 1 : 0) + (flag ? 1 : 0)));
  });

  // Without genderId and countryId the row holds only the level's items. Level 25 keeps the gap
  // but has no badge, so it counts 1; level 0 has neither.
  it.each([
    [20, 2],
    [30, 2],
    [25, 1],
    [0, 0],
  ])('member level %d: %d items (gap, badge)', (level, items) => {
    render(<PersonInfoTop personInfo={info({ level })} />);
    expect(screen.getByTestId('person-info-row').children.length).toBe(items);
  });
});

describe('middle block', () => {
  it('172cm alone, two chips from empty pieces, the divider for a level text even when hidden', () => {
    render(
      <PersonInfoMiddle
        personInfo={info({ height: 172, interest: ',a,,b,', 'anchor-level': { level: 'Lv.3' } })}
        isMine={false}
        isHidden
      />,
    );
    expect(screen.getByTestId('person-body').textContent).toBe('172cm');
    // The divider stands between height and weight, so height alone must not draw it.
    expect(screen.queryByTestId('person-body-divider')).toBeNull();
    expect(screen.getAllByTestId('person-interest').map((e) => e.textContent)).toEqual(['a', 'b']);
    // Hiding removes the anchor row, yet the closing divider below stays, because the level text
    // still counts as content.
    expect(screen.queryByTestId('person-anchor-row')).toBeNull();
    expect(screen.getByTestId('person-middle-divider')).toBeTruthy();
  });

  it('an empty level text with two medals: the badge with an empty pill, then two medals', () => {
    render(
      <PersonInfoMiddle personInfo={info({ 'anchor-medals': [{ medal: 'medal2' }, { medal: 'x' }] })} isMine={false} isHidden={false} />,
    );
    // The medals alone bring up the row, so the level pill is drawn without text.
    expect(screen.getByTestId('person-anchor-pill').textContent).toBe('');
    expect(['person-medal-0', 'person-medal-1'].map((id) => screen.getByTestId(id).dataset.asset)).toEqual([
      'assets/images/personalCenter/anchor_medal_2.webp',
      'assets/images/personalCenter/anchor_medal_1.webp',
    ]);
  });
});

describe('medal text', () => {
  // Both "%s" and "%1$s" take the level, "%d" is left as it is, and only the first "%s" is filled.
  // A template without a placeholder comes back unchanged.
  it.each([
    ['主播等级升级到X即可获得', null, '主播等级升级到X即可获得'],
    ['Reach %s to get it', null, 'Reach Lv.10 to get it'],
    ['Reach %1$s to get it', null, 'Reach Lv.10 to get it'],
    ['Reach %d to get it', null, 'Reach %d to get it'],
    ['%s and %s', null, 'Lv.10 and %s'],
  ])('the template %j', async (template, _x, text) => {
    const { medalDescription } = await import('./PersonAnchorLevel');
    // The Chinese sentence is the lookup key; its value is the template that gets filled.
    KeloInstance.createKeloInstance().langJson = { 主播等级升级到X即可获得: template };
    expect(medalDescription('Lv.10')).toBe(text);
  });
});

describe('close and more buttons', () => {
  // The theme is read from the address, so a leftover "?theme=dark" would colour later tests.
  afterEach(() => window.history.replaceState(null, '', '/'));

  /** The tint a button's picture is drawn in; null: its own colours. */
  const tintOf = (testId: string) => {
    const picture = screen.getByTestId(testId).querySelector('[data-picture]') as HTMLElement;
    // An untinted picture is drawn as an img; a tinted one has no img, and its first child carries
    // the tint as background.
    if (picture.querySelector('img')) return null;
    return (picture.firstElementChild as HTMLElement).style.background;
  };

  // The tint needs all three: iOS, the dark theme and a title opacity of 1. Changing any one of
  // them in the later rows gives null.
  it.each([
    ['iOS dark, title bar shown', 'rgba(255, 255, 255, 0.6)', 'ios', 'dark', 1, 'personal_more_nav'],
    ['iOS dark, over the cover', null, 'ios', 'dark', 0.5, 'personal_more.webp'],
    ['iOS light, title bar shown', null, 'ios', 'light', 1, 'personal_more_nav'],
    ['Android with a dark system setting', null, 'android', 'dark', 1, 'personal_more_nav'],
  ] as const)('%s: both pictures tinted %j', (_name, tint, platform, theme, titleOpacity, morePicture) => {
    // Platform and theme are set before rendering, so the first drawing already uses them.
    Platform.override(platform);
    window.history.replaceState(null, '', `/?theme=${theme}`);
    render(<PersonTopCloseAndMore hideMore={false} titleOpacity={titleOpacity} onFunctionClick={() => {}} />);
    expect([tintOf('person-close'), tintOf('person-more')]).toEqual([tint, tint]);
    expect(screen.getByTestId('person-more').querySelector('[data-picture]')?.getAttribute('data-picture')).toContain(morePicture);
  });
});
