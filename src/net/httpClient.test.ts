/*
 * Checks how urlOf joins a base URL, a path and query parameters, from a table of cases that each
 * get a new client; no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from './httpClient';

describe('HttpClient addresses', () => {
  const client = (baseURL?: string) => {
    const c = new HttpClient({ timeout: 0, headers: {} });
    // The constructor takes no base URL, so it is set on the defaults afterwards; urlOf reads it
    // at each call.
    c.defaults.baseURL = baseURL;
    return c;
  };

  it.each([
    ['https://a.test/api/', 'x/y', undefined, 'https://a.test/api/x/y'],
    ['https://a.test/api', '/x', undefined, 'https://a.test/api/x'],
    ['https://a.test/api//', 'x', undefined, 'https://a.test/api/x'],
    ['https://a.test/api/', 'https://b.test/t', undefined, 'https://b.test/t'],
    [undefined, 'https://b.test/t', { a: '1' }, 'https://b.test/t?a=1'],
    ['https://a.test/', 'q?x=1#h', { a: 'b c', 'd:e': '[1,2]$' }, 'https://a.test/q?x=1&a=b+c&d:e=[1,2]$'],
    ['https://a.test/', 'q', { s: '&=?/é' }, 'https://a.test/q?s=%26%3D%3F%2F%C3%A9'],
  ])('base %s, path %s, query %j: %s', (base, path, params, url) => {
    expect(client(base).urlOf(path, params)).toBe(url);
  });
});
