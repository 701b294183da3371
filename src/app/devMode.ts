import type { ReactNode } from 'react';
import { devSettings } from '../core/settings';
import { KeloInstance } from '../net/KeloInstance';
import { Platform } from '../platform/platform';
import { devStartPage } from './pageTable';

/** The development common headers, in their order. */
export function developmentHeaders(): Record<string, string | number> {
  return {
    agent: Platform.isAndroid ? 'android' : 'ios',
    langId: 'zh_CN',
    lumoId: devSettings.userId,
    channelId: 'AppStore',
    version: '131',
    visitLumoId: devSettings.userId,
    usingVersion: '138',
    os: 'iPhone XS Max||iOS||iOS/14.4.1',
    currentTime: '15:30:10',
    imei: devSettings.userId,
    flag: 'app',
    token: devSettings.token,
    lang: 'zh_CN',
    environment: 'debug',
    'application-id': devSettings.bundleId,
    phoneType: 'ios',
    clientTimestamp: 1629341229000,
  };
}

export class VexaTestProject {
  /** Applies the development parameters; all its work is done when it returns. */
  setTestModuleData(): Promise<void> {
    const kelo = KeloInstance.createKeloInstance();
    kelo.basicUrl = devSettings.serverUrl;
    kelo.commonHeaders = developmentHeaders();
    kelo.lang = kelo.commonHeaders.lang as string;
    void kelo.initLangJson();
    return Promise.resolve();
  }

  jumpTestWidget(): ReactNode {
    return devStartPage();
  }
}
