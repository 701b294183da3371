import type { SimulatedHost } from '../bridge/simulatedHost';
import { KeloInstance } from '../net/KeloInstance';
import { ScreenUtils } from '../platform/ScreenUtils';
import { freshHost } from './harness';
import { mockListLayout } from './layout';
import { sampleRouteParams } from './msw';

/**
 * The start of a homepage test: a fresh Android host, the sample address and headers, an empty
 * language table, a phone screen, and the person list laid out `listHeight` tall.
 */
export function freshHomepageHost(listHeight: number): SimulatedHost {
  const host = freshHost('android');
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
  KeloInstance.createKeloInstance().langJson = {};
  ScreenUtils.overrideForTest({ top: 24, width: 375, height: 812 });
  mockListLayout('person-list', listHeight);
  return host;
}
