/*
 * Renders the level page against a mocked reply and checks that the level-up rows keep their texts
 * inside the screen. The screen size and layout direction are process-wide values, so they are set
 * before the page is rendered.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, expect, it } from 'vitest';
import { LEVEL_REPLIES } from '../../../dev/sample/account/anchor';
import { AppGlobals } from '../../core/globals';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer } from '../../test/msw';
import { MyAnchorLevel } from './MyAnchorLevel';

const server = useMswServer();

beforeEach(() => {
  freshHost('android');
  // The page must get a successful reply before it shows its rows, so the request is answered here
  // with a sample.
  server.use(http.get(sampleUrl('api/live/levels/anchor/my-level'), () => HttpResponse.json(LEVEL_REPLIES.none)));
  const kelo = KeloInstance.createKeloInstance();
  kelo.setBasicUrlAndRequestHeaders(sampleRouteParams('ja_JP'));
  kelo.langJson = {};
});

it.each([
  [360, false],
  [390, false],
  [360, true],
])('at %i wide (Arabic layout %s) the level-up rows wrap their title and text 20 before the screen edge', async (width, arabic) => {
  ScreenUtils.overrideForTest({ width, height: 800, top: 20 });
  AppGlobals.isArabicLayout = arabic;
  try {
    render(<Navigator home={<MyAnchorLevel />} />);
    await waitFor(() => expect(screen.getAllByTestId('level-how')).toHaveLength(3));
    for (const row of screen.getAllByTestId('level-how')) {
      const boxes = [...row.querySelectorAll<HTMLElement>(':scope > div')];
      // The width limit is the screen less the 78 start margin and 20 at the end: 360 - 98 = 262.
      // An empty whiteSpace means that no inline style stops the wrapping.
      expect(boxes.map((b) => [b.style.marginInlineStart, b.style.maxWidth, b.style.whiteSpace])).toEqual([
        ['78px', `${width - 98}px`, ''],
        ['78px', `${width - 98}px`, ''],
      ]);
      // the row grows with its lines: 50 high at least
      expect(row.style.minHeight).toBe('50px');
    }
  } finally {
    // Reset even when an assertion throws, or the Arabic layout would leak into later tests.
    AppGlobals.isArabicLayout = false;
  }
});
