/*
 * Checks that runs of digits and Latin letters are wrapped in isolates, which keep their
 * left-to-right order inside Arabic text, and that a line gets them when both its language and its
 * layout are Arabic.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetGlobalsForTest } from '../core/globals';
import { KeloInstance } from '../net/KeloInstance';
import { ltrRunsIn, textForLine } from './bidi';

/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it.
 */
const iso = (run: string) => `\u2066${run}\u2069`;

beforeEach(() => {
  resetGlobalsForTest();
  KeloInstance.resetForTest();
});

describe('runs of digits and Latin letters', () => {
  // Spaces, colons and slashes within a run stay in it; a full stop or exclamation mark after it
  // stays outside.
  it.each([
    ['تبدأ الساعة 00:00 وتنتهي', `تبدأ الساعة ${iso('00:00')} وتنتهي`],
    ['بتوقيت UTC. أكمل', `بتوقيت ${iso('UTC')}. أكمل`],
    ['20 / 1000 معجب', `${iso('20 / 1000')} معجب`],
    ['500 / 600min', iso('500 / 600min')],
    ['مستوى New star1!', `مستوى ${iso('New star1')}!`],
    ['كيف ترفع مستواك؟', 'كيف ترفع مستواك؟'],
    ['', ''],
  ])('%j → %j', (text, shown) => expect(ltrRunsIn(text)).toBe(shown));
});

describe('a text for its line', () => {
  it.each([
    // language, Arabic layout, isolated
    ['ar_AE', true, true],
    ['ar_AE', false, false],
    ['en', true, false],
    ['zh_CN', true, false],
  ])('%s, Arabic layout %s: runs isolated %s', (lang, arabic, isolated) => {
    KeloInstance.createKeloInstance().lang = lang;
    const text = 'الساعة 00:00 UTC';
    expect(textForLine(text, arabic)).toBe(isolated ? `الساعة ${iso('00:00 UTC')}` : text);
  });
});
