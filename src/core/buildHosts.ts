// The hosts a build talks to besides the host's `basicUrl`: their settings and sample defaults.
// Read by the settings at run time and by the build, which names them (vite.config.ts).

/** Each host setting and its default: sample hosts that a real build replaces, and Qiniu's public upload host. */
export const HOST_SETTING_DEFAULTS = {
  VITE_SERVER_TIME_HOST: 'https://api.lumora.example',
  VITE_RESOURCE_HOST: 'https://res.lumora.example/',
  VITE_PICTURE_HOST: 'https://pic.lumora.example/',
  VITE_SHARE_HOST: 'https://share.lumora.example',
  VITE_QINIU_UPLOAD_HOST: 'upload.qiniup.com',
  VITE_QINIU_UPLOAD_PROTOCOL: 'https',
} as const;

export type HostSetting = keyof typeof HOST_SETTING_DEFAULTS;

/** The file of a build's `dist/` that names its hosts. */
export const BUILD_HOSTS_FILE = 'build-hosts.json';

/** A setting's value as the module reads it: a non-empty text, else the default. */
export function hostSetting(value: unknown, name: HostSetting): string {
  if (name === 'VITE_QINIU_UPLOAD_PROTOCOL') return value === 'http' ? 'http' : 'https';
  return typeof value === 'string' && value !== '' ? value : HOST_SETTING_DEFAULTS[name];
}

/** A host of a build: its value, and whether that is the setting's default (unset, or set to it). */
export interface BuildHost {
  value: string;
  default: boolean;
}

/** The hosts a build was made with, from its env. */
export function buildHosts(env: Record<string, string | undefined>): Record<HostSetting, BuildHost> {
  const out = {} as Record<HostSetting, BuildHost>;
  for (const name of Object.keys(HOST_SETTING_DEFAULTS) as HostSetting[]) {
    const value = hostSetting(env[name], name);
    out[name] = { value, default: value === HOST_SETTING_DEFAULTS[name] };
  }
  return out;
}
