// Typed settings, read from Vite's env with defaults. Development credentials come only
// from an untracked .env.development.local and never reach a production build.

const env = import.meta.env;

function str(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const settings = {
  /** Host of the server-time endpoint; the path "/lumoServer/open/timestamp" is appended. */
  serverTimeHost: str(env.VITE_SERVER_TIME_HOST, 'https://api.lumora.example'),
  /** Put in front of relative picture paths. */
  resourceHost: str(env.VITE_RESOURCE_HOST, 'https://res.lumora.example/'),
  /** Put in front of gift picture paths. */
  pictureHost: str(env.VITE_PICTURE_HOST, 'https://pic.lumora.example/'),
  /** Host of the product's share web pages. */
  shareHost: str(env.VITE_SHARE_HOST, 'https://share.lumora.example'),
  /** The token the host sends for a guest (not logged in). */
  guestToken: str(env.VITE_GUEST_TOKEN, 'guest'),
  /** Qiniu upload host ("host[:port]"), and its protocol. */
  qiniuUploadHost: str(env.VITE_QINIU_UPLOAD_HOST, 'upload.qiniup.com'),
  qiniuUploadProtocol: (env.VITE_QINIU_UPLOAD_PROTOCOL === 'http' ? 'http' : 'https') as 'http' | 'https',
  /** Debug lines in production builds only when enabled. */
  debugLog: env.DEV || env.MODE === 'mock' || env.MODE === 'test' || env.VITE_DEBUG_LOG === '1',
  /** The build-time development switch. */
  isOpenTest: env.VITE_OPEN_TEST === '1',
} as const;

/** Development identity, only from the untracked local env file. */
export const devSettings = {
  serverUrl: str(env.DEV ? env.VITE_DEV_SERVER_URL : undefined, ''),
  userId: str(env.DEV ? env.VITE_DEV_USER_ID : undefined, ''),
  token: str(env.DEV ? env.VITE_DEV_TOKEN : undefined, ''),
  bundleId: str(env.DEV ? env.VITE_DEV_BUNDLE_ID : undefined, ''),
} as const;
