/*
 * Checks which request the guard and evaluation pages send ahead for given route params. A case
 * holds a page name, the params and the expected list of requests, where [] means that the id was
 * missing or unusable and nothing may go out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ParamMap } from '../core/params';
import { AppNetService } from '../net/AppNetService';
import { flushHost, freshHost } from '../test/harness';
import { GUARD_PAGE, USER_EVALUATE_PAGE } from './pageInfos';
import { ACCOUNT_PAGES } from './pages';

const firstRequestOf = (name: string) => ACCOUNT_PAGES.find((e) => e.info.name === name)?.firstRequest;

// The requests sent ahead are held by AppNetService, outside the host made for each case, so
// leftovers would show up in the next case's list.
afterEach(() => AppNetService.clearAheadForTest());

describe('first requests that take an id from the route', () => {
  it.each<[string, ParamMap, string[]]>([
    [GUARD_PAGE.name, { pubParms: '{"anchorID":2001}' }, ['GET api/guard/knights/2001 {"page":0,"size":20}']],
    [GUARD_PAGE.name, { pubParms: '{"anchorID":"a/b"}' }, ['GET api/guard/knights/a%2Fb {"page":0,"size":20}']],
    [GUARD_PAGE.name, {}, []],
    [GUARD_PAGE.name, { pubParms: '{"anchorID":".."}' }, []],
    [USER_EVALUATE_PAGE.name, { pubParms: '{"isYuyin":"1","serviceID":"123"}' }, ['GET api/chats/record/123 {}']],
    [USER_EVALUATE_PAGE.name, { pubParms: '{"serviceID":123}' }, []],
    [USER_EVALUATE_PAGE.name, { pubParms: 'not JSON' }, []],
  ])('%s %j sends %j ahead', async (name, params, ahead) => {
    const host = freshHost('android');
    // An unknown name would also send nothing, so the [] cases rely on the others to show that the
    // lookup works.
    firstRequestOf(name)?.(params);
    expect(AppNetService.aheadLeft()).toEqual(ahead);
    await flushHost();
    // A request the page would not send leaves no trace either (no missing-configuration line).
    if (ahead.length === 0) expect(host.callsOf('logD')).toEqual([]);
  });
});
