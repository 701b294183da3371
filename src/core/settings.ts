// Typed settings, read from Vite's env with defaults. Development credentials come only
// from an untracked .env.development.local and never reach a production build.

// Each value is read as import.meta.env.NAME so that the build replaces it by itself
// (a reference to the whole env object would put every VITE_ value into the bundle).

import { hostSetting } from './buildHosts';

function str(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const settings = {
  /** Host of the server-time endpoint; the path "/lumoServer/open/timestamp" is appended. */
  serverTimeHost: hostSetting(import.meta.env.VITE_SERVER_TIME_HOST, 'VITE_SERVER_TIME_HOST'),
  /** Put in front of relative picture paths. */
  resourceHost: hostSetting(import.meta.env.VITE_RESOURCE_HOST, 'VITE_RESOURCE_HOST'),
  /** Put in front of gift picture paths. */
  pictureHost: hostSetting(import.meta.env.VITE_PICTURE_HOST, 'VITE_PICTURE_HOST'),
  /** Host of the product's share web pages. */
  shareHost: hostSetting(import.meta.env.VITE_SHARE_HOST, 'VITE_SHARE_HOST'),
  /** The token the host sends for a guest (not logged in). */
  guestToken: str(import.meta.env.VITE_GUEST_TOKEN, 'guest'),
  /** Qiniu upload host ("host[:port]"), and its protocol. */
  qiniuUploadHost: hostSetting(import.meta.env.VITE_QINIU_UPLOAD_HOST, 'VITE_QINIU_UPLOAD_HOST'),
  qiniuUploadProtocol: hostSetting(import.meta.env.VITE_QINIU_UPLOAD_PROTOCOL, 'VITE_QINIU_UPLOAD_PROTOCOL') as 'http' | 'https',
  /** Debug lines in production builds only when enabled. */
  debugLog:
    import.meta.env.DEV || import.meta.env.MODE === 'mock' || import.meta.env.MODE === 'test' || import.meta.env.VITE_DEBUG_LOG === '1',
  /** The build-time development switch. */
  isOpenTest: import.meta.env.VITE_OPEN_TEST === '1',
} as const;

/** Development identity, only from the untracked local env file. */
export const devSettings = {
  serverUrl: import.meta.env.PROD ? '' : str(import.meta.env.VITE_DEV_SERVER_URL, ''),
  userId: import.meta.env.PROD ? '' : str(import.meta.env.VITE_DEV_USER_ID, ''),
  token: import.meta.env.PROD ? '' : str(import.meta.env.VITE_DEV_TOKEN, ''),
  bundleId: import.meta.env.PROD ? '' : str(import.meta.env.VITE_DEV_BUNDLE_ID, ''),
} as const;
