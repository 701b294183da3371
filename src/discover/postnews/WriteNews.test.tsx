/*
 * Drives publishes and the composer page against a simulated host and mocked HTTP replies, then
 * checks which calls reached the host, in what order and with what arguments. The publish tests
 * call `runPublish` directly, so the checks of `publishRefusal` do not run there; the page tests
 * mount the composer and work it through taps, host events and its state object. The tests share
 * `host`, which is replaced before each of them. Messages to the host are not awaited by the code
 * that sends them, so a test flushes the host, or waits for a call to show up, before it reads the
 * recorded calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator } from '../../platform/navigator';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer } from '../../test/msw';
import { QXToast } from '../../ui/QXToast';
import { type PublishInput, runPublish, SHARE_LINK_REFUSED } from './NetHelp';
import { CHANNEL, EVENT_CHANNEL, photoSrc, WriteNews, type WriteNewsState } from './WriteNews';
import { initialParams } from './writeNewsParams';

/**
 * Handlers added with `server.use` win over the ones set up earlier, so a test overrides just the
 * address it cares about and leaves the rest to the default replies.
 */
const server = useMswServer();

/**
 * A few leading bytes, not a whole picture. That is enough here because a photo's type is judged
 * by how its data begins.
 */
const PNG = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4));
/**
 * `num` is 1-based and a string, as `imageListOf` expects: "1" becomes position "0". `extra` is
 * spread last, so it can replace any of the defaults, such as `imagePath`.
 */
const photo = (num: number, extra: Record<string, string> = {}) => ({
  imagePath: PNG,
  imageWidth: '300',
  imageHeight: '200',
  num: String(num),
  ...extra,
});

let host: SimulatedHost;
// A new host per test keeps the recorded calls of one test out of the counts of the next. The
// network instance gets its address and headers before any request is made.
beforeEach(() => {
  host = freshHost('android');
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
});
// Some tests leave fake timers on at their end, and a failed assertion can skip the switch back in
// others. Without this the next test would start with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Keeps the recorded order, so comparing with `toEqual` checks the sequence as well as the names.
 * Calls on other channels are left out.
 */
const methods = (h: SimulatedHost) => h.calls.filter((c) => c.channel === CHANNEL).map((c) => c.method);

/**
 * The HTTP exchange itself succeeds; the failure is in the body. `doPost` and `dopost` accept a
 * reply only with status 0 and code 200 together.
 */
const failPublish = () =>
  server.use(http.post(sampleUrl('businessServlet/ZonePublish'), () => HttpResponse.json({ code: 500, status: 1, msg: 'busy' })));
/**
 * An accepted post with an empty token list. With photos, `doPost` still hands over to the upload
 * run, and the failure is reported from there; without photos the same reply would count as a
 * success.
 */
const noTokens = () =>
  server.use(
    http.post(sampleUrl('businessServlet/ZonePublish'), () =>
      HttpResponse.json({ code: 200, status: 0, msg: 'ok', zoneId: 'z1', tokens: [] }),
    ),
  );

describe('publishing: the mode table', () => {
  const normal = { ...initialParams(), pageName: 'circle' };
  // `publishMode` looks at `jumpForm` and `shareType` alone: 1 with 0 gives "link", and 0 with 3
  // in the next line gives "live". `isShare` plays no part in that choice.
  const link = { ...normal, isShare: true, jumpForm: 1, shareType: 0, shareUrl: 'https://s.test/a', isActivity: '0' };
  const live = { ...normal, isShare: true, jumpForm: 0, shareType: 3, anchorId: '880102' };
  // `imageListOf` turns these into positions "0" and "1" with burn marks "0" and "1"; the missing
  // mark of the first photo becomes "0".
  const two = [photo(1), photo(2, { imgIsBurn: '1' })];
  // Each row expects a single "hideNetWork", at the end. For a post with photos it has to come
  // from the upload run, because `runPublish` returns after `run.done` without hiding the loading
  // view itself. The live room ignores its photos: `sendLiveShareMode` is not given them.
  it.each([
    { name: 'normal, no photos', params: normal, photos: [], setup: () => {}, want: ['publishClick', 'publishSuc', 'hideNetWork'] },
    { name: 'normal, two photos', params: normal, photos: two, setup: () => {}, want: ['publishClick', 'publishSuc', 'hideNetWork'] },
    {
      name: 'normal, server failure',
      params: normal,
      photos: [],
      setup: failPublish,
      want: ['publishClick', 'publishFailed', 'hideNetWork'],
    },
    {
      name: 'normal with photos, server failure',
      params: normal,
      photos: two,
      setup: failPublish,
      want: ['publishClick', 'publishFailed', 'hideNetWork'],
    },
    {
      name: 'normal with photos, no tokens',
      params: normal,
      photos: two,
      setup: noTokens,
      want: ['publishClick', 'publishFailed', 'hideNetWork'],
    },
    { name: 'link, no photos', params: link, photos: [], setup: () => {}, want: ['publishClick', 'publishSuc', 'hideNetWork'] },
    { name: 'link, server failure', params: link, photos: [], setup: failPublish, want: ['publishClick', 'publishFailed', 'hideNetWork'] },
    { name: 'live room', params: live, photos: [], setup: () => {}, want: ['publishClick', 'publishSuc', 'hideNetWork'] },
    { name: 'live room with photos', params: live, photos: two, setup: () => {}, want: ['publishClick', 'publishSuc', 'hideNetWork'] },
    {
      name: 'a mode outside the table',
      params: { ...normal, jumpForm: 1, shareType: 2 },
      photos: [],
      // `jumpForm` 1 with `shareType` 2 gives the mode "none": no request is made and the result
      // map stays empty, so neither "publishSuc" nor "publishFailed" follows.
      setup: () => {},
      want: ['publishClick', 'hideNetWork'],
    },
  ])('$name', async ({ params, photos, setup, want }) => {
    // The override must be in place before the publish sends its request.
    setup();
    await runPublish({ params, text: ' hello ', photos } as PublishInput);
    // `runPublish` completes without waiting for its messages to the host, so they are given time
    // to arrive.
    await flushHost();
    expect(methods(host)).toEqual(want);
  });

  // Three publishes in a row against one host. The failing reply is installed after the first two,
  // so they succeed and the third alone is refused.
  it('the shares report their show type and, when failing, their placeholder id', async () => {
    await runPublish({ params: { ...link }, text: 'x', photos: [] });
    await runPublish({ params: { ...live }, text: 'x', photos: [] });
    failPublish();
    await runPublish({ params: { ...live }, text: 'x', photos: [] });
    await flushHost();
    const [s1, s2] = host.callsOf('publishSuc').map((c) => c.arguments as Record<string, unknown>);
    // A number for a link, because `runPublish` overwrites the "7" of the result map with 7. The
    // live share keeps the string "4" that `sendLiveShareMode` passed on.
    expect(s1.showType).toBe(7);
    expect(s1.isActivity).toBe('0');
    expect(s2.showType).toBe('4');
    // Index 2 is the third publish, the one that failed. Its placeholder id must come back in
    // "publishFailed", so that the host can match the failure to the post it was shown.
    const click = host.callsOf('publishClick')[2].arguments as Record<string, unknown>;
    expect(host.callsOf('publishFailed')[0].arguments).toEqual({
      code: 500,
      status: 1,
      msg: 'busy',
      pageName: 'circle',
      replaceId: click.replaceId,
    });
  });

  // `doPost`, used for normal posts, reports a failure without `replaceId`; `dopost`, used for the
  // shares, adds it.
  it.each([
    { name: 'normal post', params: normal, keys: ['code', 'status', 'msg', 'pageName'] },
    { name: 'shared link', params: link, keys: ['code', 'status', 'msg', 'pageName', 'replaceId'] },
  ])('a transport failure ($name) still sends every "publishFailed" key', async ({ params, keys }) => {
    // Breaks the connection instead of answering, so there is no code or status to pass on.
    // `replyValue` makes absent values null, which keeps their keys in the message.
    server.use(http.post(sampleUrl('businessServlet/ZonePublish'), () => HttpResponse.error()));
    await runPublish({ params, text: 'x', photos: [] });
    await flushHost();
    const failed = host.callsOf('publishFailed')[0].arguments as Record<string, unknown>;
    expect(Object.keys(failed)).toEqual(keys);
    expect(failed).toMatchObject({ code: null, status: null, msg: '网络连接异常', pageName: 'circle' });
    expect(methods(host)).toEqual(['publishClick', 'publishFailed', 'hideNetWork']);
  });

  it('"publishClick" carries the send map in order; link posts add their content', async () => {
    await runPublish({ params: { ...link, pageName: 'circle' }, text: ' hi ', photos: [] });
    await flushHost();
    const args = host.callsOf('publishClick')[0].arguments as Record<string, unknown>;
    // Comparing the key arrays checks their order too. `shareCt` and `showType` are assigned again
    // for a link, but they keep the places `getSendMap` gave them, since assigning to an existing
    // key does not move it.
    expect(Object.keys(args)).toEqual([
      'zoneId',
      'replaceId',
      'content',
      'shareCt',
      'showType',
      'select',
      'pageName',
      'jumpForm',
      'shareType',
      'isActivity',
    ]);
    // `showType` starts as "0", the share type, and is replaced by the number 7 because `jumpForm`
    // is 1. `jumpForm` and `shareType` themselves go out as strings.
    expect(args).toMatchObject({ content: 'hi', showType: 7, select: '[]', jumpForm: '1', shareType: '0' });
    expect(JSON.parse(args.shareCt as string)).toMatchObject({ shareUrl: 'https://s.test/a', shareUrlType: '0' });
  });

  // Both publishes use the same `NetHelp` instance at the same time; the results stay apart
  // because each one travels in return values and not in fields.
  it('two publishes keep their own results', async () => {
    await Promise.all([
      runPublish({ params: normal, text: 'one', photos: [photo(1)] }),
      runPublish({ params: normal, text: 'two', photos: [] }),
    ]);
    await flushHost();
    const sucs = host.callsOf('publishSuc').map((c) => (c.arguments as Record<string, string>).content);
    // Sorted because the two may finish in either order; one of them has a picture to upload.
    expect(sucs.sort()).toEqual(['one', 'two']);
    const ids = host.callsOf('publishClick').map((c) => (c.arguments as Record<string, string>).replaceId);
    // Both ids are normally drawn within the same second. `nextPlaceholderId` then counts on from
    // the last one: with the clock at second 1000 it gives "1000", then "1001".
    expect(new Set(ids).size).toBe(2);
    // One comes from `runPublish` for the text post, the other from the upload run of the post
    // with a photo.
    expect(host.callsOf('hideNetWork')).toHaveLength(2);
  });
});

describe('publishing unsafe links and non-pictures', () => {
  const b64 = (text: string) => btoa(text);
  const HTML = '<html><script>alert(1)</script></html>';
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>';
  // Has no `shareUrl`; each row below supplies its own.
  const link = { ...initialParams(), pageName: 'circle', isShare: true, jumpForm: 1, shareType: 0, isActivity: '0' };

  // The single blank is a case of its own: it is a non-empty string, so the missing-link check in
  // `publishRefusal` would let it pass, and it is `hostUrl` that turns it into "".
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', '//evil.example/x', ' '])(
    'share link %j: "publishFailed" and "hideNetWork", nothing published, the link never reaches the host',
    async (shareUrl) => {
      const published = vi.fn();
      // Answers with success and counts the call, so a request that went out by mistake would be
      // noticed.
      server.use(
        http.post(sampleUrl('businessServlet/ZonePublish'), () => {
          published();
          return HttpResponse.json({ code: 200, status: 0 });
        }),
      );
      await runPublish({ params: { ...link, shareUrl }, text: 'x', photos: [] });
      await flushHost();
      expect(methods(host)).toEqual(['publishClick', 'publishFailed', 'hideNetWork']);
      expect(published).not.toHaveBeenCalled();
      const click = host.callsOf('publishClick')[0].arguments as Record<string, string>;
      // "publishClick" is sent before the link is refused, so its content must already be without
      // the address. `shareContent` falls back to the link when there is no description, which is
      // why both are empty.
      expect(JSON.parse(click.shareCt)).toMatchObject({ shareUrl: '', shareContent: '' });
      expect(host.callsOf('publishFailed')[0].arguments).toEqual({
        code: null,
        status: null,
        msg: SHARE_LINK_REFUSED,
        pageName: 'circle',
        replaceId: click.replaceId,
      });
    },
  );

  // As with `PNG`, these four hold just the beginning of a file, enough for its type to be
  // recognised.
  const GIF = btoa('GIF89a\x01\x00\x01\x00');
  const JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 16));
  const WEBP = btoa('RIFF\x10\x00\x00\x00WEBPVP8 ');
  const HEIC = btoa('\x00\x00\x00\x18ftypheic\x00\x00');
  // The last column says whether the picture is uploaded. What decides is the data, not the type
  // claimed in the prefix: text labelled as PNG is refused.
  it.each([
    ['HTML as a data address', `data:text/html;base64,${b64(HTML)}`, false],
    ['SVG as a picture data address', `data:image/svg+xml;base64,${b64(SVG)}`, false],
    ['bare Base64 of HTML', b64(HTML), false],
    ['text claimed as PNG', `data:image/png;base64,${b64('hello world!')}`, false],
    ['PNG', PNG, true],
    ['JPEG', JPEG, true],
    ['GIF', GIF, true],
    ['WebP', WEBP, true],
    ['HEIC', HEIC, true],
  ])('a photo of %s is uploaded: %s', async (_name, imagePath, uploads) => {
    const sent = vi.fn();
    // Counts the uploads themselves, apart from the publish request. `doPost` asks the server
    // first and hands over the pictures afterwards, so a refused picture ends in "publishFailed"
    // with no upload.
    server.use(
      http.post('https://upload.qiniup.com/', () => {
        sent();
        return HttpResponse.json({ key: 'k', hash: 'h' });
      }),
    );
    await runPublish({ params: { ...initialParams(), pageName: 'circle' }, text: 'x', photos: [photo(1, { imagePath })] });
    await flushHost();
    expect(methods(host)).toEqual(['publishClick', uploads ? 'publishSuc' : 'publishFailed', 'hideNetWork']);
    expect(sent).toHaveBeenCalledTimes(uploads ? 1 : 0);
  });

  it('an https: picture whose bytes are HTML is not uploaded', async () => {
    // The header claims a PNG while the body is HTML, so the downloaded bytes have to be looked at
    // before the upload.
    server.use(http.get('https://photos.host.test/x.png', () => new HttpResponse(HTML, { headers: { 'Content-Type': 'image/png' } })));
    await runPublish({
      params: { ...initialParams(), pageName: 'circle' },
      text: 'x',
      photos: [photo(1, { imagePath: 'https://photos.host.test/x.png' })],
    });
    await flushHost();
    expect(methods(host)).toEqual(['publishClick', 'publishFailed', 'hideNetWork']);
  });
});

describe('the picture of a photo record', () => {
  // Accepted Base64 comes back as one data address with line breaks removed, whether or not it had
  // a prefix. An https: address is returned unchanged, and null stands for a path that gives no
  // picture.
  it.each([
    { name: 'Base64 data', path: PNG, want: `data:image/png;base64,${PNG}` },
    {
      name: 'a data: prefix and line breaks',
      path: `data:image/png;base64,${PNG.slice(0, 8)}\n${PNG.slice(8)}`,
      want: `data:image/png;base64,${PNG}`,
    },
    { name: 'an https: address', path: 'https://photos.host.test/a.jpg', want: 'https://photos.host.test/a.jpg' },
    { name: 'a local file path', path: '/storage/emulated/0/DCIM/a.jpg', want: null },
    { name: 'a file: address', path: 'file:///tmp/a.png', want: null },
    { name: 'an http: address', path: 'http://photos.host.test/a.jpg', want: null },
    { name: 'no path', path: undefined, want: null },
    { name: 'Base64 of HTML', path: btoa('<html><script>alert(1)</script></html>'), want: null },
    { name: 'SVG data', path: `data:image/svg+xml;base64,${btoa('<svg/>')}`, want: null },
  ])('$name', ({ path, want }) => {
    expect(photoSrc(path)).toBe(want);
  });
});

/**
 * Mounts the page and returns its state object, so a test can read or set what the screen does not
 * show. `pubParms` is the JSON string of the host; without it the page opens for a normal post.
 */
async function openComposer(pubParms?: string) {
  const key = new GlobalKey<WriteNewsState>();
  render(<Navigator home={<WriteNews pubParms={pubParms} stateKey={key} />} />);
  // Lets the calls and state updates caused by opening settle, the first "hideNetWork" among them,
  // before a test begins to act.
  await act(async () => {
    await flushHost();
  });
  const state = key.currentState;
  if (!state) throw new Error('composer not mounted');
  return state;
}

/**
 * The list travels as a JSON string, so the page builds new records from it on each call, even
 * when the content is the same.
 */
async function sendPhotos(list: unknown[]) {
  host.sendEvent(EVENT_CHANNEL, { method: 'photoResult', arguments: JSON.stringify(list) });
  await act(async () => {
    await flushHost();
  });
}

describe('the composer page', () => {
  it('opens in normal mode with only the add tile and hides the loading view', async () => {
    await openComposer();
    // This call belongs to opening the page. Later tests have to allow for it when they count or
    // list the host's calls.
    expect(host.callsOf('hideNetWork', CHANNEL)).toHaveLength(1);
    expect(screen.getByTestId('write-news-add')).toBeTruthy();
    expect(screen.queryByTestId('write-news-card')).toBeNull();
    expect(screen.getByTestId('write-news-album')).toBeTruthy();
  });

  it('"photoResult" fills the grid; nine hide the add tile; an empty list empties it', async () => {
    await openComposer();
    await sendPhotos(Array.from({ length: 9 }, (_, i) => photo(i + 1)));
    // The pattern is anchored and ends in digits, so the delete, burn and preview controls, whose
    // ids also begin with "write-news-photo-", are not counted.
    expect(screen.getAllByTestId(/^write-news-photo-\d+$/)).toHaveLength(9);
    expect(screen.queryByTestId('write-news-add')).toBeNull();
    await sendPhotos([]);
    expect(screen.queryAllByTestId(/^write-news-photo-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('write-news-add')).toBeTruthy();
  });

  it('delete acts on the tapped photo, even when the list changed within the 200 ms', async () => {
    const state = await openComposer();
    await sendPhotos([photo(1), photo(2), photo(3)]);
    vi.useFakeTimers();
    // The record itself is kept, not its index, because the index changes while the delete is
    // waiting.
    const second = state.photos[1];
    fireEvent.click(screen.getByTestId('write-news-photo-delete-1'));
    // A second tap within the wait must not cause a second deletion.
    fireEvent.click(screen.getByTestId('write-news-photo-delete-1'));
    // The first photo goes meanwhile (another tap that fired earlier).
    act(() => state.setState(() => (state.photos = state.photos.slice(1))));
    // 250 ms takes the clock past the 200 ms delay of the tap.
    await act(async () => {
      vi.advanceTimersByTime(250);
    });
    vi.useRealTimers();
    await act(async () => {
      await flushHost();
    });
    // Traced: the list is 1, 2, 3 and photo 2 is tapped; photo 1 goes, which moves photo 2 to
    // index 0; the delayed delete finds it there and sends index "0", leaving 3. Going by the old
    // index 1 would have removed photo 3.
    expect(state.photos.map((p) => p.num)).toEqual(['3']);
    expect(state.photos.includes(second)).toBe(false);
    expect(host.callsOf('publishDeletePic').map((c) => c.arguments)).toEqual([{ index: '0' }]);
  });

  // The replacing records have equal content but are new objects, so this passes only if the
  // toggle looks for the very record that was tapped.
  it('a burn toggle whose photo is replaced within the 200 ms changes and sends nothing', async () => {
    const state = await openComposer();
    await sendPhotos([photo(1), photo(2, { imgIsBurn: '1' })]);
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('write-news-photo-burn-1'));
    // The host sends its list again meanwhile, with new records.
    act(() => state._getPhotoData('photoResult', { arguments: JSON.stringify([photo(1), photo(2, { imgIsBurn: '1' })]) }));
    await act(async () => {
      vi.advanceTimersByTime(250);
    });
    vi.useRealTimers();
    await act(async () => {
      await flushHost();
    });
    expect(state.photos.map((p) => p.imgIsBurn)).toEqual([undefined, '1']);
    expect(host.callsOf('publishImageBurnChanged')).toEqual([]);
  });

  it('burn toggled twice reports "1" then "0"', async () => {
    const state = await openComposer();
    await sendPhotos([photo(1)]);
    // Each round runs its delay to the end before the next tap, so the second tap starts from the
    // mark the first one set. A photo without a mark counts as not burnt and goes to "1" first.
    for (let i = 0; i < 2; i++) {
      vi.useFakeTimers();
      fireEvent.click(screen.getByTestId('write-news-photo-burn-0'));
      await act(async () => {
        vi.advanceTimersByTime(250);
      });
      vi.useRealTimers();
    }
    await act(async () => {
      await flushHost();
    });
    expect(host.callsOf('publishImageBurnChanged').map((c) => c.arguments)).toEqual([
      { index: '0', imgIsBurn: '1' },
      { index: '0', imgIsBurn: '0' },
    ]);
    expect(state.photos[0].imgIsBurn).toBe('0');
  });

  it('the tiles and buttons send their host calls', async () => {
    await openComposer();
    await sendPhotos([photo(1), photo(2)]);
    fireEvent.click(screen.getByTestId('write-news-photo-preview-1'));
    fireEvent.click(screen.getByTestId('write-news-album'));
    fireEvent.click(screen.getByTestId('write-news-camera'));
    fireEvent.click(screen.getByTestId('write-news-add'));
    await act(async () => {
      await flushHost();
    });
    // The first call is the "hideNetWork" of opening, so it is dropped. The add tile and the album
    // button send the same "photoAlbum".
    expect(methods(host).slice(1)).toEqual(['photoPreview', 'photoAlbum', 'photograph', 'photoAlbum']);
    expect(host.callsOf('photoPreview')[0].arguments).toEqual({ index: '1' });
    // The call is made with no arguments at all, which the host can tell from null or an empty
    // map.
    expect(host.callsOf('photoAlbum')[0].hasArguments).toBe(false);
  });

  it('a share card removed turns the page into a normal post', async () => {
    const state = await openComposer(
      JSON.stringify({ isShare: '1', jumpForm: '1', shareType: '1', shareUrl: 'https://s.test', shareTitle: 'Title' }),
    );
    expect(screen.getByTestId('write-news-card')).toBeTruthy();
    expect(screen.queryByTestId('write-news-album')).toBeNull();
    fireEvent.click(screen.getByTestId('write-news-card-delete'));
    expect(screen.queryByTestId('write-news-card')).toBeNull();
    expect(screen.getByTestId('write-news-album')).toBeTruthy();
    // With `jumpForm` and `shareType` both 0, `publishMode` gives "normal", so a later publish no
    // longer sends the link.
    expect(state.params).toMatchObject({ isShare: false, jumpForm: 0, shareType: 0 });
  });

  it('the close button asks when there is input; "确定" leaves', async () => {
    const state = await openComposer();
    act(() => {
      state.textController.value = { text: 'draft', start: 5, end: 5 };
    });
    fireEvent.click(screen.getByTestId('write-news-close'));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    // Button 1 is the confirming one, "确定".
    fireEvent.click(screen.getByTestId('alert-dialog-button-1'));
    await act(async () => {
      await flushHost();
    });
    expect(host.callsOf('BackToNative', CHANNEL)).toHaveLength(1);
  });

  it('the close button with only blanks leaves at once; share mode always asks', async () => {
    const state = await openComposer();
    act(() => {
      state.textController.value = { text: '   ', start: 3, end: 3 };
    });
    fireEvent.click(screen.getByTestId('write-news-close'));
    await act(async () => {
      await flushHost();
    });
    expect(host.callsOf('BackToNative')).toHaveLength(1);
    // Unmounts the first page; otherwise the test ids would match both pages and the lookups would
    // throw.
    cleanup();
    await openComposer(JSON.stringify({ isShare: '1' }));
    fireEvent.click(screen.getByTestId('write-news-close'));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
  });

  it('the host\'s "goBack" leaves without asking, even with text entered', async () => {
    const state = await openComposer();
    act(() => {
      state.textController.value = { text: 'draft', start: 5, end: 5 };
    });
    // The host calls into the page here, a different way in from the close button, and it skips
    // the question about the draft.
    await host.callModule(CHANNEL, 'goBack');
    await act(async () => {
      await flushHost();
    });
    expect(host.callsOf('BackToNative', CHANNEL)).toHaveLength(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('an emoji from the panel goes in at the caret', async () => {
    const state = await openComposer();
    act(() => {
      state.textController.value = { text: 'abcdef', start: 3, end: 3 };
    });
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('write-news-emoji'));
    await act(async () => {
      vi.advanceTimersByTime(250);
    });
    vi.useRealTimers();
    fireEvent.click(screen.getByTestId('emoji-cell-0'));
    // The caret was at 3 and "[Smile]" has 7 characters, so it ends at 10, just after the inserted
    // code.
    expect(state.textController.value).toEqual({ text: 'abc[Smile]def', start: 10, end: 10 });
    const field = screen.getByTestId('write-news-text');
    expect(field.querySelector('img[data-code="[Smile]"]')).toBeTruthy();
    // The code is drawn as an image that carries it in `data-code`, so the field's plain text
    // shows the letters alone.
    expect(field.textContent).toBe('abcdef');
  });

  it.each([
    { name: 'nothing tapped', tap: null, focused: true },
    { name: 'album tapped', tap: 'write-news-album', focused: false },
    { name: 'emoji button tapped', tap: 'write-news-emoji', focused: false },
  ])('800 ms after opening the keyboard comes up unless a control took over ($name)', async ({ tap, focused }) => {
    // Fake timers must be on before the page mounts, or the 800 ms wait would run on the real
    // clock.
    vi.useFakeTimers();
    render(<Navigator home={<WriteNews />} />);
    await act(async () => {
      vi.advanceTimersByTime(10);
    });
    if (tap) fireEvent.click(screen.getByTestId(tap));
    await act(async () => {
      // Together with the 10 ms above this makes 910 ms, past the 800 ms mark.
      vi.advanceTimersByTime(900);
    });
    expect(document.activeElement === screen.getByTestId('write-news-text')).toBe(focused);
  });

  it('the emoji button: panel 200 ms later; pressed again, the keyboard comes back and the panel goes at once', async () => {
    const state = await openComposer();
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('write-news-emoji'));
    // 150 ms is still short of the 200 ms delay; the next 100 ms cross it.
    await act(async () => {
      vi.advanceTimersByTime(150);
    });
    expect(screen.queryByTestId('write-news-panel')).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('write-news-panel')).toBeTruthy();
    expect(state.emojiMode).toBe(true);
    fireEvent.click(screen.getByTestId('write-news-emoji'));
    // Read straight after the tap, before any timer has run: hiding the panel does not wait 200 ms
    // as showing it does.
    expect(state.panelHidden).toBe(true);
    await act(async () => {
      vi.advanceTimersByTime(10);
    });
    expect(screen.queryByTestId('write-news-panel')).toBeNull();
    expect(state.emojiMode).toBe(false);
    expect(document.activeElement).toBe(screen.getByTestId('write-news-text'));
  });

  it('refused input gives a toast and sends nothing', async () => {
    const toast = vi.spyOn(QXToast, 'showMessage');
    await openComposer();
    // Ten photos and no text: the photos satisfy the check for empty content, so the refusal comes
    // from the limit of `MAX_PHOTOS`, 9.
    await sendPhotos(Array.from({ length: 10 }, (_, i) => photo(i + 1)));
    fireEvent.click(screen.getByTestId('write-news-publish'));
    await act(async () => {
      await flushHost();
    });
    expect(toast).toHaveBeenCalledWith('最多只能发布9张图片');
    expect(host.callsOf('publishClick')).toHaveLength(0);
  });

  it('the publish button does nothing while a publish is under way', async () => {
    // Does nothing until the handler below is running and puts its own `resolve` here. The flush
    // after the first tap gives the request time to get that far; released too early, the reply
    // would never come.
    let release: () => void = () => {};
    server.use(
      http.post(sampleUrl('businessServlet/ZonePublish'), async () => {
        await new Promise<void>((r) => {
          release = r;
        });
        return HttpResponse.json({ code: 200, status: 0, msg: 'ok', zoneId: 'z5', tokens: [] });
      }),
    );
    const state = await openComposer();
    act(() => {
      state.textController.value = { text: 'hello', start: 5, end: 5 };
    });
    fireEvent.click(screen.getByTestId('write-news-publish'));
    await act(async () => {
      await flushHost();
    });
    // The first publish is still waiting for its reply at this point, so this tap has to be
    // ignored.
    fireEvent.click(screen.getByTestId('write-news-publish'));
    release();
    // Two in all: one from opening the page and one from the end of the single publish.
    await vi.waitFor(() => expect(host.callsOf('hideNetWork')).toHaveLength(2));
    expect(host.callsOf('publishClick')).toHaveLength(1);
    // The flag must be cleared once the publish has ended, or the button would stay dead.
    expect(state.publishing).toBe(false);
  });
});
