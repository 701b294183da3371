import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleParams } from '../../dev/samples';
import { AppNetService } from '../net/AppNetService';
import { flushHost, freshHost } from '../test/harness';
import { SAMPLE_BASIC_URL, useMswServer } from '../test/msw';
import { MyApp, startSinglePageServices } from './MyApp';
import { PAGES } from './pageTable';

const server = useMswServer();
afterEach(() => server.events.removeAllListeners());

/** The API requests seen on the wire: method, path and body. */
function wire(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.startsWith(SAMPLE_BASIC_URL)) return;
    const body = request.method === 'GET' ? '' : await request.clone().text();
    seen.push(`${request.method} ${request.url.slice(SAMPLE_BASIC_URL.length)} ${body}`);
  });
  return seen;
}

const AHEAD = PAGES.filter((e) => e.single && e.firstRequest).map((e) => e.info.name);

describe('a page’s first request, sent as soon as the route is read', () => {
  it.each(AHEAD)('%s: goes out once and is the page’s own', { timeout: 15000 }, async (name) => {
    freshHost('android');
    const route = `${name}?${JSON.stringify(sampleParams(name, 'en', false))}`;
    window.history.replaceState({}, '', `/?route=${encodeURIComponent(route)}`);
    const seen = wire();
    startSinglePageServices(route);
    const ahead = AppNetService.aheadLeft();
    expect(ahead.length).toBeGreaterThan(0);
    await act(() => flushHost());
    const early = [...seen];
    render(<MyApp />);
    // The page's code loads, the page draws and asks for what it needs.
    await waitFor(() => expect(AppNetService.aheadLeft()).toEqual([]), { timeout: 8000 });
    await act(() => flushHost(5));
    for (const request of early) expect(seen.filter((r) => r === request)).toHaveLength(1);
  });
});
