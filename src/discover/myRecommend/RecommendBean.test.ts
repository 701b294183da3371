/*
 * Checks how user maps become RecommendBean records and how those records become the string
 * arguments of the two host calls. Plain literals go in through fromJson or recommendBeansOf, so
 * the cases need no page, network or host. Together they fix the tolerant reading: a field of the
 * wrong kind costs that field, and an element of the wrong kind costs that element, not the whole
 * list.
 */
import { describe, expect, it } from 'vitest';
import { RecommendBean, recommendBeansOf, sayHiArgs, videoCallArgs } from './RecommendBean';

describe('RecommendBean.fromJson', () => {
  it.each([
    ['number pcId', { pcId: 1234567 }, '1234567'],
    ['text pcId', { pcId: '88' }, '88'],
    ['absent pcId', {}, ''],
    ['null pcId', { pcId: null }, ''],
  ])('%s', (_name, json, pcId) => {
    expect(RecommendBean.fromJson(json).pcId).toBe(pcId);
  });

  it.each([
    ['text "1"', '1', true],
    ['number 1', 1, false],
    ['text "0"', '0', false],
    ['true', true, false],
    ['absent', undefined, false],
  ])('isOnline %s', (_name, value, online) => {
    // The undefined row stands for a missing key, so it reads {} instead of a map that holds
    // isOnline.
    expect(RecommendBean.fromJson(value === undefined ? {} : { isOnline: value }).isOnline).toBe(online);
  });

  it('takes the text fields as they are and leaves absent ones absent', () => {
    const b = RecommendBean.fromJson({ lumoId: '7', nickname: 'Ana', avatarUrl: 'https://x/a.png', imUser: 'im7', username: 'ana7' });
    expect(b).toMatchObject({ lumoId: '7', nickname: 'Ana', avatarUrl: 'https://x/a.png', imUser: 'im7', username: 'ana7' });
    expect(RecommendBean.fromJson({}).nickname).toBeUndefined();
  });

  it('does not throw on fields of other kinds', () => {
    const b = RecommendBean.fromJson({ lumoId: 42, nickname: { a: 1 }, username: [1], pcId: { x: 1 } });
    // textField turns the number 42 into '42' but drops objects and arrays; pcId then falls back
    // to ''.
    expect(b.lumoId).toBe('42');
    expect(b.nickname).toBeUndefined();
    expect(b.username).toBeUndefined();
    expect(b.pcId).toBe('');
  });
});

describe('host call arguments', () => {
  it('sends "" for absent values and the short number unchanged', () => {
    const b = RecommendBean.fromJson({ lumoId: '7', nickname: 'Ana', pcId: 501 });
    expect(sayHiArgs(b)).toEqual({ imUser: '', lumoId: '7', nickName: 'Ana', avatarUrl: '' });
    expect(videoCallArgs(b)).toEqual({ lumoId: '7', nickName: 'Ana', avatarUrl: '', lumoShortId: '501' });
    expect(videoCallArgs(RecommendBean.fromJson({})).lumoShortId).toBe('');
  });

  // toEqual ignores key order, so the order needs its own check through Object.keys.
  it("puts the keys in the host's order", () => {
    const b = RecommendBean.fromJson({});
    expect(Object.keys(sayHiArgs(b))).toEqual(['imUser', 'lumoId', 'nickName', 'avatarUrl']);
    expect(Object.keys(videoCallArgs(b))).toEqual(['lumoId', 'nickName', 'avatarUrl', 'lumoShortId']);
  });
});

describe('recommendBeansOf', () => {
  // Of the six mixed elements only the two maps count; [] must be rejected too, though it is an
  // object.
  it.each([
    ['not a list', { a: 1 }, 0],
    ['absent', undefined, 0],
    ['maps and other values', [{ lumoId: '1' }, 3, null, 'x', [], { lumoId: '2' }], 2],
  ])('%s', (_name, list, count) => {
    expect(recommendBeansOf(list)).toHaveLength(count);
  });
});
