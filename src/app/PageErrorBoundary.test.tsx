import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GENERAL_CHANNEL } from '../bridge/channels';
import { flushHost, freshHost } from '../test/harness';
import { MyApp } from './MyApp';
import { PAGE_TABLE } from './pageTable';

function Broken(): never {
  throw new Error('draw failed');
}

afterEach(() => vi.restoreAllMocks());

/** The calls of the host, as [channel, method, uniqueId]. */
const traffic = (host: ReturnType<typeof freshHost>) => host.calls.map((c) => [c.channel, c.method, c.uniqueId]);

describe('the error page takes the host loading view down', () => {
  it('single page: one "hideNetWork" on the general channel, without uniqueId', async () => {
    const host = freshHost('android');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(PAGE_TABLE.Vexa_MyVIPMain, 'build').mockReturnValue(<Broken />);
    window.history.replaceState({}, '', `/?route=${encodeURIComponent('Vexa_MyVIPMain?{}')}`);
    render(<MyApp />);
    expect(await screen.findByTestId('empty-page-retry')).toBeTruthy();
    await act(() => flushHost());
    expect(traffic(host).filter(([, m]) => m === 'hideNetWork')).toEqual([[GENERAL_CHANNEL, 'hideNetWork', undefined]]);
  });

  it('iOS container: one "hideNetWork" on the general channel with the failed page\'s uniqueId, whatever the other pages do', async () => {
    const host = freshHost('ios');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    window.history.replaceState({}, '', '/');
    render(<MyApp />);
    host.pushRoute('Vexa_MyGuardMain?{}');
    expect(await screen.findByTestId('guard-page', {}, { timeout: 5000 })).toBeTruthy();
    await act(() => flushHost());
    host.clear();
    vi.spyOn(PAGE_TABLE.Vexa_MyVIPMain, 'build').mockReturnValue(<Broken />);
    const failed = host.pushRoute('Vexa_MyVIPMain?{}');
    expect(await screen.findByTestId('empty-page-retry')).toBeTruthy();
    await act(() => flushHost());
    expect(traffic(host).filter(([, m]) => m === 'hideNetWork')).toEqual([[GENERAL_CHANNEL, 'hideNetWork', failed]]);
  });
});
