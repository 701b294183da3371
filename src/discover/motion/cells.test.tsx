/*
 * Checks the small cards and badges of the feed by rendering them from sample records, and the
 * picture address helper by calling it directly. The tables pair each input with what should
 * appear: title and text size on the link card, badge size, row order on the live card, and an
 * address or null for a local picture.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/globals';
import { CircleBean, ShareModel } from '../../net/records/index';
import { FrameController } from '../../platform/GifPlayer';
import { localPictureUrl } from './ImagePart';
import { LiveCells } from './LiveCells';
import { LiveLivingIdentify } from './LiveLivingIdentify';
import { UrlLinkCellsWidget } from './UrlLinkCellsWidget';

afterEach(() => {
  // Takes the spy off the shared FrameController prototype, so it cannot affect a later test.
  vi.restoreAllMocks();
});

describe('link card', () => {
  it.each([
    ['0', 'Title', true, 4, '12px'],
    ['1', 'Title', false, 6, '14px'],
    ['0', '', false, 6, '14px'],
    [undefined, undefined, false, 6, '14px'],
  ])('isActivity %j, shareTitle %j: title %s, text of %i lines in %s', (isActivity, shareTitle, title, lines, size) => {
    // JSON.stringify drops undefined values, so the last row tests a record that lacks both keys
    // rather than one holding nulls.
    const model = ShareModel.fromJson(JSON.stringify({ isActivity, shareTitle, shareContent: 'Some text', shareImgUrl: '' }));
    render(<UrlLinkCellsWidget model={model} />);
    expect(screen.queryByTestId('link-card-title') !== null).toBe(title);
    const text = screen.getByTestId('link-card-text');
    expect(text.style.webkitLineClamp).toBe(String(lines));
    expect(text.style.fontSize).toBe(size);
  });

  it.each([
    ['77', 1],
    [undefined, 0],
  ])('anchorId %j shows %i small LIVE badge', (anchorId, badges) => {
    // The undefined row again loses its key in the JSON, which stands for a link without a live
    // room.
    render(<UrlLinkCellsWidget model={ShareModel.fromJson(JSON.stringify({ anchorId, shareContent: 'x' }))} />);
    expect(screen.queryAllByTestId('live-badge-small')).toHaveLength(badges);
  });
});

describe('LIVE badge', () => {
  // Size 1 alone gives the small badge; 0 and 2 both give the large one.
  it.each([
    [1, 'live-badge-small', '42px', '12px'],
    [0, 'live-badge', '60px', '20px'],
    [2, 'live-badge', '60px', '20px'],
  ])('size %i is %s, %s × %s', (size, testId, width, height) => {
    render(<LiveLivingIdentify size={size} />);
    const badge = screen.getByTestId(testId);
    expect([badge.style.width, badge.style.height]).toEqual([width, height]);
  });

  it('stops its animation when it goes away', async () => {
    // The badge makes its own controller, out of the test's reach, so the spy sits on the
    // prototype.
    const dispose = vi.spyOn(FrameController.prototype, 'dispose');
    const { unmount } = render(<LiveLivingIdentify size={0} />);
    expect(dispose).not.toHaveBeenCalled();
    unmount();
    // Gives queued microtasks a turn, so a disposal put off until just after the unmount is still
    // counted.
    await Promise.resolve();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('live card', () => {
  // A popularity of 1100 is what the rows below expect to read as "1.1k".
  const live = () => CircleBean.fromMap({ zoneId: 'z', showType: 6, anchorId: 5, popularity: 1100, name: 'Room' });

  it.each([
    [false, ['icon', '1.1k']],
    [true, ['1.1k', 'icon']],
  ])('Arabic layout %s: row order %j', (arabic, order) => {
    // Must be set before rendering, as the order is checked on the first render.
    AppGlobals.isArabicLayout = arabic;
    render(<LiveCells bean={live()} />);
    const row = screen.getByTestId('live-popularity').parentElement!;
    // Reads the order from the DOM children, naming an image 'icon' and anything else by its text,
    // so a swap done in CSS alone would not pass.
    expect([...row.children].map((el) => (el.tagName === 'IMG' ? 'icon' : el.textContent))).toEqual(order);
    // off the card's end edge by the LIVE badge's inset, with a shadow for light covers
    expect(row.style.marginInlineEnd).toBe('16px');
    expect(screen.getByTestId('live-popularity').style.textShadow).not.toBe('');
  });
});

describe('picture tile of a post just published here', () => {
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

  it.each([
    [PNG, `data:image/png;base64,${PNG}`],
    [`data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    ['/var/mobile/Containers/Data/tmp/photo_1.jpg', null],
    ['file:///sdcard/DCIM/a.jpg', null],
    ['content://media/external/images/1', null],
    [`data:text/html;base64,${PNG}`, null],
    ['QUJD', null],
    ['', null],
  ])('%j → %j', (data, url) => {
    // Bare base64 and a complete image data URL end as the same address. Device paths, an HTML
    // type, the short base64 text and an empty string give null.
    expect(localPictureUrl(data)).toBe(url);
  });
});
