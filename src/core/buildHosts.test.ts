/*
 * Feeds `buildHosts` plain env objects and checks the value and the default flag of two settings,
 * plus the key list, whose order `toEqual` compares too.
 */
import { describe, expect, it } from 'vitest';
import { buildHosts, HOST_SETTING_DEFAULTS } from './buildHosts';

describe('the hosts a build names', () => {
  it.each([
    ['no settings', {}, 'https://api.lumora.example', true, 'https', true],
    ['an empty setting', { VITE_SERVER_TIME_HOST: '', VITE_QINIU_UPLOAD_PROTOCOL: '' }, 'https://api.lumora.example', true, 'https', true],
    [
      'set hosts',
      { VITE_SERVER_TIME_HOST: 'https://time.example', VITE_QINIU_UPLOAD_PROTOCOL: 'http' },
      'https://time.example',
      false,
      'http',
      false,
    ],
    ['an unknown protocol', { VITE_QINIU_UPLOAD_PROTOCOL: 'ftp' }, 'https://api.lumora.example', true, 'https', true],
  ])('%s', (_label, env, time, timeDefault, protocol, protocolDefault) => {
    // For 'ftp', `hostSetting` turns all but 'http' into 'https'; the flag compares the resulting
    // value with the default, so it is true although the setting was given.
    const hosts = buildHosts(env);
    expect(Object.keys(hosts)).toEqual(Object.keys(HOST_SETTING_DEFAULTS));
    expect(hosts.VITE_SERVER_TIME_HOST).toEqual({ value: time, default: timeDefault });
    expect(hosts.VITE_QINIU_UPLOAD_PROTOCOL).toEqual({ value: protocol, default: protocolDefault });
  });

  // Holds because `buildHosts` loops over the keys of `HOST_SETTING_DEFAULTS`, not those of the
  // env.
  it('names no token', () => {
    expect(JSON.stringify(buildHosts({ VITE_GUEST_TOKEN: 'secret-guest' }))).not.toContain('secret-guest');
  });
});
