import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChannelScope, GENERAL_CHANNEL } from '../bridge/channels';
import { freshHost } from '../test/harness';
import { HOST_CONTRACT, hostContractOf, installHostContractCheck } from './hostContract';
import { PAGES } from './pageTable';

let off: () => void;
beforeEach(() => {
  freshHost('android');
  off = installHostContractCheck();
});
afterEach(() => off());

describe('the host contract', () => {
  it('has one entry per page of the registry, with its root tables', () => {
    expect(HOST_CONTRACT.map((e) => e.name)).toEqual(PAGES.map((e) => e.info.name));
    for (const p of PAGES) expect(hostContractOf(p.info.name)).toMatchObject({ single: p.single, container: p.container });
  });

  it('a call that the page did not declare throws', () => {
    const scope = new ChannelScope();
    scope.page = 'Vexa_MyInvite';
    expect(() => scope.invoke('com.channelName.Vexa_MyInvite', 'undeclaredCall')).toThrow(/Vexa_MyInvite declares no "undeclaredCall"/);
    expect(() => scope.invoke(GENERAL_CHANNEL, 'hideTabBar')).toThrow(/declares no "hideTabBar"/);
  });
});
