/*
 * Runs the album grid and the photo browser against a simulated host and a mock HTTP server,
 * covering layout, opening, deleting, zooming and saving. Every test starts with a fresh host, and
 * spies are undone afterwards, so scripted answers and recorded calls stay within one test. The
 * browser tests share a helper that opens the browser on its own navigator, and the delete tests
 * build on that helper. Long presses and route changes are waited for in real time, while the host
 * time-out runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERAL_CHANNEL, processScope } from '../../bridge/channels';
import type { HostScript, SimulatedHost } from '../../bridge/simulatedHost';
import { PersonPhoto } from '../../net/records/index';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { PageHost } from '../../platform/pageHost';
import { GlobalKey } from '../../platform/stateful';
import { flushHost } from '../../test/harness';
import { freshHomepageHost } from '../../test/homepage';
import { sampleUrl, useMswServer } from '../../test/msw';
import { QXToast } from '../../ui/QXToast';
import { HOMEPAGE_PAGE } from '../pageInfos';
import { type _PersonCenterPageState, PersonCenterPage } from '../person/PersonCenterPage';
import { MenuType } from '../person/personLayout';
import { albumColumns, PersonGridImage } from './PersonGridImage';
import { deleteMessage, maxZoomPixelRatio, openPhotoBrowser, photoSource, savePicture, savePictureFile } from './QXPhotoBrowser';

const server = useMswServer();

let host: SimulatedHost;
beforeEach(() => {
  host = freshHomepageHost(6000);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Ids count from 0 but the picture files from 1, so the photo at index 1 has id "i1" and the
 * address ending in "2.svg". The saving test further down relies on that shift.
 */
const photos = (n: number, type = 1) =>
  Array.from({ length: n }, (_, i) =>
    PersonPhoto.fromJson({ imageId: `i${i}`, zoneId: `z${i}`, originalUrl: `https://res.lumora.example/sample/photo/${i + 1}.svg`, type }),
  );

describe('album grid', () => {
  // The expected arrays hold photo indexes, dealt out in turn between the two columns. On one's
  // own album the add tile takes the first place of the start column, so a single photo (index 0)
  // lands in the end column. On another person's album photo 0 starts the start column, which
  // gives [0, 2] and [1].
  it.each([
    ['own, empty', 0, true, [], []],
    ['own, one photo', 1, true, [], [0]],
    ['another’s, three photos', 3, false, [0, 2], [1]],
  ])('%s', (_name, n, mine, start, end) => {
    expect(albumColumns(n, mine)).toEqual({ start, end });
  });

  it('own empty album: the add tile alone; cancel of its sheet sends "uploadPhotoType" {"index": 0}', async () => {
    const k = new GlobalKey<_PersonCenterPageState>('page');
    // The empty image list is what leaves the add tile alone in the grid; without this handler the
    // page would have no defined answer for its album request.
    server.use(http.post(sampleUrl('businessServlet/ZoneImages'), () => HttpResponse.json({ code: 200, status: 0, images: [] })));
    render(<Navigator home={<PersonCenterPage stateKey={k} lumoId="u1001" pubParms='{"menuSelect":"1"}' />} />);
    // Two waits are needed: the flush lets the host calls settle, and the 30 ms of real time lets
    // the mocked HTTP reply arrive and render.
    await act(async () => {
      await flushHost(6);
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(k.currentState?.currentMenuType).toBe(MenuType.photo);
    expect(screen.getByTestId('album-add')).toBeTruthy();
    expect(screen.queryAllByTestId(/^album-photo-/)).toHaveLength(0);
    act(() => fireEvent.click(screen.getByTestId('album-add')));
    expect(screen.getAllByText('拍照')).toHaveLength(1);
    // Cleared after the page has loaded and the sheet is open, so that the first "uploadPhotoType"
    // call looked up below is the one the cancel sends.
    host.clear();
    await act(async () => {
      fireEvent.click(screen.getByText('取消'));
      await flushHost();
    });
    const call = host.callsOf('uploadPhotoType', GENERAL_CHANNEL)[0];
    expect(call.arguments).toEqual({ index: 0 });
    expect(Number.isInteger((call.arguments as { index: number }).index)).toBe(true);
  });

  it('gaps follow every photo but the last', () => {
    render(<PersonGridImage isMine={false} photoList={photos(3)} />);
    // The gap sits on the wrapper around the tile, hence parentElement. It depends on the place in
    // the whole list, not in the column: photo 1 is the only one in the end column and still has
    // 10px, while photo 2 ends the list and has 0px.
    const margin = (i: number) => (screen.getByTestId(`album-photo-${i}`).parentElement as HTMLElement).style.marginBottom;
    expect([margin(0), margin(1), margin(2)]).toEqual(['10px', '10px', '0px']);
  });
});

describe('a photo that cannot be drawn', () => {
  it('is left out; the other photos and the grid stay', () => {
    // React reports render errors through console.error, so it is silenced to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const list = photos(3);
    // The getter is put on this one record and throws when the tile reads its thumbnail, so the
    // failure happens in the middle of rendering and not while the list is being made.
    Object.defineProperty(list[1], 'thumbnailUrl', {
      get() {
        throw new Error('unreadable photo');
      },
    });
    render(<PersonGridImage isMine={false} photoList={list} />);
    expect(screen.getByTestId('album-grid')).toBeTruthy();
    // The surviving tiles keep their list indexes: the third photo is still 2 and does not move up
    // to 1.
    expect(screen.queryAllByTestId(/^album-photo-/).map((el) => el.dataset.testid)).toEqual(['album-photo-0', 'album-photo-2']);
  });
});

describe('photo browser', () => {
  // Opens the browser above an empty home page. The deleted array collects each index the browser
  // reports through its delete callback, and nav lets a test ask whether the browser's route is
  // still there.
  async function open(list: PersonPhoto[], index = 0, isMine = true) {
    const nav = new NavigatorState();
    render(<Navigator state={nav} home={<div data-testid="home" />} />);
    const deleted: number[] = [];
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = openPhotoBrowser(nav, list, index, (i) => deleted.push(i), isMine, new PageHost(processScope, HOMEPAGE_PAGE));
    });
    return { nav, deleted, closed: () => closed };
  }

  it('one photo: no top bar and an empty dot bar', async () => {
    await open(photos(1));
    expect(screen.queryByTestId('photo-browser-top')).toBeNull();
    // The dot bar stays in the tree and only collapses to no height, so it is looked up with
    // getByTestId, unlike the top bar, which is absent.
    expect(screen.getByTestId('photo-browser-dots').style.height).toBe('0px');
  });

  // Twenty is the largest count that still draws one dot per photo; from 21 on there are none at
  // all.
  it.each([
    [20, 20],
    [21, 0],
  ])('%d photos show %d dots', async (n, dots) => {
    await open(photos(n));
    expect(screen.queryAllByTestId('photo-browser-dot')).toHaveLength(dots);
  });

  it('the third of five reads "3/5"', async () => {
    // The index passed in counts from 0 and the label from 1, so index 2 reads as 3.
    await open(photos(5), 2);
    expect(screen.getByTestId('photo-browser-position').textContent).toBe('3/5');
  });

  // The photo's type picks the question: type 0 warns that the post holding the photo is deleted
  // with it, type 1 asks about the photo alone, and a type without a text, such as 7, gives null.
  it.each([
    [0, '该照片所在动态也会一并删除'],
    [1, '是否确认删除该照片'],
    [7, null],
  ])('type %d asks %j', (type, message) => {
    expect(deleteMessage(type)).toBe(message);
  });

  it('"删除" only on one’s own album', async () => {
    await open(photos(2), 0, false);
    fireEvent.pointerDown(screen.getByTestId('photo-browser-gallery'), { clientX: 5, clientY: 5 });
    // The pointer stays down for 600 ms without a pointerUp, which the gallery takes as a long
    // press and answers with the action sheet.
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByText('保存图片')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
  });

  // Walks the whole delete path: long press, "删除" on the sheet, then "确定" on the question. Photos
  // must have a type with a question text; the default type 1 of the sample photos has one.
  async function deleteVia(list: PersonPhoto[], index: number) {
    const seen: unknown[] = [];
    server.use(
      http.post(sampleUrl('businessServlet/ZoneImagesDelete'), async ({ request }) => {
        // Each request body is kept, so a test can check both what was sent and how many times.
        seen.push(await request.json());
        return HttpResponse.json({ code: 200, status: 0 });
      }),
    );
    // The spy has no replacement, so the real toast still runs while its calls are recorded.
    const toast = vi.spyOn(QXToast, 'showMessage');
    const opened = await open(list, index);
    fireEvent.pointerDown(screen.getByTestId('photo-browser-gallery'), { clientX: 5, clientY: 5 });
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    act(() => fireEvent.click(screen.getByText('删除')));
    act(() => fireEvent.click(screen.getByText('确定')));
    await act(async () => {
      await flushHost(6);
      await new Promise((r) => setTimeout(r, 30));
    });
    return { ...opened, seen, toast };
  }

  it('deleting the only photo: one request, "删除成功", the list loses it and the browser closes', async () => {
    const list = photos(1);
    const { seen, toast, deleted, nav } = await deleteVia(list, 0);
    // Comparing the whole array also proves that a single request went out; a repeated delete
    // would add a second entry.
    expect(seen).toEqual([{ zoneId: 'z0', images: ['i0'], method: 'ZoneImagesDelete' }]);
    expect(toast).toHaveBeenCalledWith('删除成功');
    // The browser shortens the very array it was given, and the callback receives the index the
    // photo had before the removal, here 0.
    expect([list.length, deleted]).toEqual([0, [0]]);
    // The route is popped slightly after the list changes, so the check for it waits a moment.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(nav.hasRoutes()).toBe(false);
  });

  it('deleting the last of three brings the index to 1 at once', async () => {
    const list = photos(3);
    await deleteVia(list, 2);
    expect(list.map((p) => p.imageId)).toEqual(['i0', 'i1']);
    // Index 2 no longer exists once two photos are left. The browser has to fall back to index 1,
    // shown as "2/2", or it would point past the end of the list.
    expect(screen.getByTestId('photo-browser-position').textContent).toBe('2/2');
  });

  it('a tap closes the browser; a swipe does not', async () => {
    const { nav } = await open(photos(3));
    const gallery = screen.getByTestId('photo-browser-gallery');
    // A move of 200 px to the left followed by a click. The click event alone looks the same as a
    // tap, so the gallery has to judge by the distance between pointer down and up.
    fireEvent.pointerDown(gallery, { clientX: 300, clientY: 300 });
    fireEvent.pointerMove(gallery, { clientX: 100, clientY: 300 });
    fireEvent.pointerUp(gallery, { clientX: 100, clientY: 300 });
    act(() => fireEvent.click(gallery));
    expect(nav.hasRoutes()).toBe(true);
    // Down and up at the same point make a tap. The new pointerDown must also make the gallery
    // forget the earlier swipe, or this click would be ignored as well.
    fireEvent.pointerDown(gallery, { clientX: 200, clientY: 300 });
    fireEvent.pointerUp(gallery, { clientX: 200, clientY: 300 });
    act(() => fireEvent.click(gallery));
    expect(nav.hasRoutes()).toBe(false);
  });

  it('"goBack" closes the browser (false)', async () => {
    const { GlobalKey: Key } = await import('../../platform/stateful');
    const k = new Key<_PersonCenterPageState>('page');
    render(<Navigator home={<PersonCenterPage stateKey={k} lumoId="u1001" />} />);
    await act(async () => {
      await flushHost(6);
      await new Promise((r) => setTimeout(r, 30));
    });
    // Opened through the page's own state and not the open helper, so that the "goBack" call goes
    // through the page that answers the host.
    act(() => k.currentState?.openPhotoBrowser(0));
    expect(screen.getByTestId('photo-browser')).toBeTruthy();
    let reply: unknown;
    await act(async () => {
      reply = await host.callModule(GENERAL_CHANNEL, 'goBack');
    });
    expect(reply).toEqual({ ok: true, result: false });
    // It fades out, then leaves.
    expect(screen.getByTestId('route-page-leaving').style.animation).toContain('vx-route-fade-out');
    // The route remains in the tree while it fades, so its absence can only be checked once 350 ms
    // have outlasted the animation.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    expect(screen.queryByTestId('photo-browser')).toBeNull();
  });
});

describe('zoom', () => {
  // The limit is twice the scale at which the photo covers the 375 x 812 screen. The wide photo
  // needs max(375/1000, 812/500) = 1.624, so its limit is 3.248. The tall one needs max(375/375,
  // 812/2000) = 1, which gives 2. Without a known size the limit is 2 as well.
  it.each([
    ['a wide photo', { width: 1000, height: 500 }, 2 * (812 / 500)],
    ['a tall photo', { width: 375, height: 2000 }, 2],
    ['unknown', undefined, 2],
  ])('%s zooms up to twice its cover scale', (_name, natural, ratio) => {
    expect(maxZoomPixelRatio(natural, { width: 375, height: 812 })).toBeCloseTo(ratio, 5);
  });
});

describe('saving and sources', () => {
  // Null in the last column means that the address is refused and the default picture is used
  // instead.
  it.each([
    ['https', 'https://res.lumora.example/a.jpg', 'https://res.lumora.example/a.jpg'],
    ['an asset name from the server', 'images/default.webp', null],
    ['javascript', 'javascript:alert(1)', null],
  ])('an original by %s', (_name, url, expected) => {
    const src = photoSource(PersonPhoto.fromJson({ originalUrl: url }));
    // The fallback is matched by its ending, so the test does not depend on the base path in front
    // of the asset.
    if (expected) expect(src).toBe(expected);
    else expect(src).toMatch(/images\/default\.webp$/);
  });

  // Both an error status and a rejected fetch must come back as false; savePictureFile does not
  // let the time-out escape as an exception.
  it.each([
    ['a download', async () => new Response(new Blob(['x'])), true],
    ['a failed download', async () => new Response('', { status: 404 }), false],
    ['a time-out', async () => Promise.reject(new DOMException('timed out', 'TimeoutError')), false],
  ])('%s gives %s', async (_name, fetcher, saved) => {
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await savePictureFile('https://res.lumora.example/a.jpg', fetcher as never)).toBe(saved);
    // The download is started by clicking an anchor, so the click count shows whether a file was
    // handed to the browser. A failed fetch must not get that far.
    expect(click).toHaveBeenCalledTimes(saved ? 1 : 0);
  });
});

describe('saving to the gallery', () => {
  const url = 'https://res.lumora.example/sample/photo/1.svg';
  const pageHost = () => new PageHost(processScope, HOMEPAGE_PAGE);
  // This error code alone leads to the browser download; other host errors count as a failed save.
  const notImplemented: HostScript = { error: { code: 'NOT_IMPLEMENTED', message: 'no savePhotoToGallery' } };
  // Replaces what a download touches and returns the click spy, by which a test counts the files
  // saved.
  const stubDownload = () => {
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    return vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
  };

  // Success is strict: only the boolean true, or a map whose isSuccess is the boolean true, gives
  // "保存成功". The text "true", a list, an empty map or no value all give "保存失败". A null toast means
  // that there is nothing to show, which happens when the download took over and worked.
  it.each<[string, HostScript, boolean, string | null, number]>([
    ['true', { result: true }, true, '保存成功', 0],
    ['a map with isSuccess true', { result: { isSuccess: true, filePath: 'ph://1' } }, true, '保存成功', 0],
    ['false', { result: false }, true, '保存失败', 0],
    ['a map with isSuccess false', { result: { isSuccess: false, errorMessage: 'denied' } }, true, '保存失败', 0],
    ['a map with isSuccess "true"', { result: { isSuccess: 'true' } }, true, '保存失败', 0],
    ['a map without isSuccess', { result: {} }, true, '保存失败', 0],
    ['a list', { result: [true] }, true, '保存失败', 0],
    ['the text "true"', { result: 'true' }, true, '保存失败', 0],
    ['an error', { error: { code: 'HOST_ERROR', message: 'disk full' } }, true, '保存失败', 0],
    ['no value', { noAnswer: true }, true, '保存失败', 0],
    ['NOT_IMPLEMENTED, the download works', notImplemented, true, null, 1],
    ['NOT_IMPLEMENTED, the download fails', notImplemented, false, '保存失败', 1],
  ])('the host answers %s: toast %j, %i download(s)', async (_name, script, downloadWorks, toast, downloads) => {
    host.answer('savePhotoToGallery', script);
    const fetcher = vi.fn(async () => (downloadWorks ? new Response(new Blob(['x'])) : new Response('', { status: 500 })));
    const click = stubDownload();
    expect(await savePicture(pageHost(), url, fetcher as never)).toBe(toast);
    // The host is asked exactly once in each row, also when the download follows, and gets nothing
    // but the address.
    expect(host.calls.map((c) => [c.channel, c.method, c.arguments])).toEqual([[GENERAL_CHANNEL, 'savePhotoToGallery', { url }]]);
    expect(fetcher).toHaveBeenCalledTimes(downloads);
    // When the download fails, the fetch still counts as one attempt but no anchor is clicked, so
    // the two counts differ in that row.
    expect(click).toHaveBeenCalledTimes(downloadWorks ? downloads : 0);
  });

  it('a host that never answers: "保存失败" after 15 s, not before', async () => {
    host.answer('savePhotoToGallery', { pending: true });
    // Fake timers must be in place before savePicture starts, or its 15 s limit would run on the
    // real clock.
    vi.useFakeTimers();
    try {
      let toast: string | null | undefined;
      void savePicture(pageHost(), url).then((t) => (toast = t));
      await vi.advanceTimersByTimeAsync(14_999);
      // Undefined means that the promise has not settled yet; a settled save would have set a text
      // or null.
      expect(toast).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(toast).toBe('保存失败');
    } finally {
      // Done in finally because restoreAllMocks does not bring the real timers back, and a failed
      // check would otherwise leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('an address that is not http(s) asks nothing and fails', async () => {
    expect(await savePicture(pageHost(), 'javascript:alert(1)')).toBe('保存失败');
    // The address is checked before anything is sent, so the host has no recorded call at all.
    expect(host.calls).toEqual([]);
  });

  it('one save at a time; the toast follows the answer', async () => {
    host.answer('savePhotoToGallery', { pending: true });
    const toast = vi.spyOn(QXToast, 'showMessage');
    const nav = new NavigatorState();
    render(<Navigator state={nav} home={<div />} />);
    act(() => {
      void openPhotoBrowser(nav, photos(2), 1, () => {}, false, pageHost());
    });
    // The second round presses save again while the first answer is still pending; that press must
    // not reach the host.
    for (let i = 0; i < 2; i++) {
      fireEvent.pointerDown(screen.getByTestId('photo-browser-gallery'), { clientX: 5, clientY: 5 });
      await act(async () => new Promise((r) => setTimeout(r, 600)));
      // Lifting the pointer ends the first long press, so that the next round can start a new one.
      fireEvent.pointerUp(screen.getByTestId('photo-browser-gallery'), { clientX: 5, clientY: 5 });
      act(() => fireEvent.click(screen.getByText('保存图片')));
      await act(async () => flushHost());
    }
    const calls = host.callsOf('savePhotoToGallery', GENERAL_CHANNEL);
    // The browser was opened at index 1, whose address ends in "2.svg". One entry for two presses
    // shows that the second was dropped.
    expect(calls.map((c) => c.arguments)).toEqual([{ url: 'https://res.lumora.example/sample/photo/2.svg' }]);
    expect(toast).not.toHaveBeenCalled();
    await act(async () => {
      // The answer is released by the id of the pending call, and only then may the toast appear,
      // once.
      host.release(calls[0].id, true);
      await flushHost();
    });
    expect(toast.mock.calls).toEqual([['保存成功']]);
  });
});
