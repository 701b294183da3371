/*
 * Checks both ways a token is masked: by pattern in finished text, and by key while an object is
 * stringified.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { debugLog, maskTokens, setDebugSink } from './logger';

// The sink is module state, so a silent one replaces the collecting sink after each test.
afterEach(() => setDebugSink(() => {}, true));

describe('token masking in debug lines', () => {
  it.each([
    ['{"token":"s3cret","a":1}', '{"token":"***","a":1}'],
    ['reply {"code":200,"tokens":[{"no":"1","token":"s3cret"}]}', 'reply {"code":200,"tokens":[{"no":"1","token":"***"}]}'],
    ['{"upToken" : "a\\"b", "x":"token"}', '{"upToken" : "***", "x":"token"}'],
    ['{"tokens":["a","b"]}', '{"tokens":["***","***"]}'],
    ['{"msg":"bad token","lumoId":"u1"}', '{"msg":"bad token","lumoId":"u1"}'],
    ['no json here, token spoken of', 'no json here, token spoken of'],
    ['{"Token":"x"}', '{"Token":"***"}'],
  ])('%s', (line, masked) => {
    // In the `upToken` row the pattern must step over the escaped quote, or the mask would stop
    // early and leave the b behind.
    expect(maskTokens(line)).toBe(masked);
  });

  // The reply is already a text, so only `maskTokens` can hide its token; the headers object
  // passes through `hideTokens` first.
  it('every debug line is masked, texts and values alike', () => {
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l), true);
    const reply = { code: 200, status: 0, zoneId: 'z1', tokens: [{ no: '1', token: 'qiniu-upload-token' }] };
    debugLog(`发送接口返回结果=====================${JSON.stringify(reply)}`);
    debugLog('headers', { token: 'sample-token-0001', lang: 'en' });
    expect(lines.join('\n')).not.toMatch(/qiniu-upload-token|sample-token-0001/);
    expect(lines[1]).toBe('headers {"token":"***","lang":"en"}');
  });
});
