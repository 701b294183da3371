import { bridge, installBridgeEntry } from '../bridge/bridge';
import { SimulatedHost } from '../bridge/simulatedHost';
import { resetGlobalsForTest } from '../core/globals';
import { KeloInstance } from '../net/KeloInstance';
import { Platform, type PlatformName } from '../platform/platform';

/** A fresh simulated host on the test window, with the module's bridge pointed at it. */
export function freshHost(platform: Exclude<PlatformName, 'other'> = 'android'): SimulatedHost {
  installBridgeEntry();
  bridge.resetForTest();
  Platform.override(platform);
  resetGlobalsForTest();
  KeloInstance.resetForTest();
  return new SimulatedHost(window, platform, bridge).install();
}

/** Lets the simulated host's asynchronous deliveries run. */
export async function flushHost(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
