/*
 * Checks that calls made by a page in the iOS container carry that page's uniqueId, so the host
 * can tell which page is speaking. A helper opens a first page, waits for it to settle, pushes the
 * page under test on top and records its calls. The tests then compare the recorded ids with the
 * id of the push.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleParams } from '../../dev/samples';
import { flushHost, freshHost } from '../test/harness';
import { useMswServer } from '../test/msw';
import { installHostContractCheck } from './hostContract';
import { MyApp } from './MyApp';
import { PAGES } from './pageTable';

useMswServer();

/**
 * Taken from the registry, so a newly added container page is covered without touching this test.
 */
const CONTAINER_PAGES = PAGES.filter((e) => e.container).map((e) => e.info.name);

/** Opens `name` in the iOS container over another page; its calls, each as [method, channel, uniqueId]. */
async function callsOfPushedPage(name: string, params: Record<string, string>) {
  const host = freshHost('ios');
  const off = installHostContractCheck();
  try {
    window.history.replaceState({}, '', '/');
    render(<MyApp />);
    host.pushRoute(`Vexa_RcdInviCode?${JSON.stringify(sampleParams('Vexa_RcdInviCode', 'en', false))}`);
    // hideNetWork shows that the lower page has got through its opening calls. Clearing the log
    // before that would let them mix with those of the page under test.
    await waitFor(() => expect(host.callsOf('hideNetWork')).toHaveLength(1), { timeout: 5000 });
    host.clear();
    const id = host.pushRoute(`${name}?${JSON.stringify(params)}`);
    // The page's code arrives, it draws and makes its first calls.
    await waitFor(() => expect(host.calls.length).toBeGreaterThan(0), { timeout: 8000 });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 600));
      await flushHost(10);
    });
    return { id, calls: host.calls.map((c) => [c.method, c.channel, c.uniqueId]) };
  } finally {
    // Taken off even when a wait above times out, so the check does not stay installed for the
    // next test.
    off();
  }
}

describe('every call of a container page names its uniqueId', () => {
  it.each(CONTAINER_PAGES)('%s, on every channel', { timeout: 15000 }, async (name) => {
    const { id, calls } = await callsOfPushedPage(name, sampleParams(name, 'en', false));
    expect(calls.length).toBeGreaterThan(0);
    // Compares the filtered list with an empty one, so a failure prints the offending method and
    // channel.
    expect(calls.filter(([, , uniqueId]) => uniqueId !== id)).toEqual([]);
  });

  it('the request core\'s "logD" for a missing basicUrl, and the status bar asked at the push', { timeout: 15000 }, async () => {
    // The empty basicUrl is deliberate: it provokes the logD call, which comes from shared request
    // code and not from the page itself.
    const home = await callsOfPushedPage('Vexa_HomePage', { basicUrl: '', userLumoId: '1001' });
    expect(home.calls).toEqual(expect.arrayContaining([['logD', 'com.quarnix/myvexa', home.id]]));
    const level = await callsOfPushedPage('Vexa_AnchorLevel', sampleParams('Vexa_AnchorLevel', 'en', false));
    expect(level.calls).toEqual(expect.arrayContaining([['setSystemUIOverlayStyle', 'com.vexa.platform', level.id]]));
  });
});
