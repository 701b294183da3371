/*
 * Checks the age calculation of a listed user and the lenient reading of its numeric fields. The
 * age cases pass a fixed "now", so they do not depend on the day they run. The parsing cases go
 * through `fromJson`, which uses the real clock.
 */
import { describe, expect, it } from 'vitest';
import { FindUserBean } from './FindUserBean';

/**
 * Both helpers take months from 1 and build local dates, matching the local getters in `getAge`,
 * so the results hold in any time zone.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
const born = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('FindUserBean.getAge', () => {
  // Born 1 March 2000 and seen on 29 February 2024, the year difference is 24, but the month is
  // earlier, so 23. Results below 1 are raised to 1.
  it.each([
    ['no birthday (0)', 0, day(2024, 3, 1), 18],
    ['a negative birthday', -5, day(2024, 3, 1), 18],
    ['the day before the birthday', born(2000, 3, 1), day(2024, 2, 29), 23],
    ['a month before the birthday', born(2000, 3, 1), day(2024, 2, 1), 23],
    ['the birthday itself', born(2000, 3, 1), day(2024, 3, 1), 24],
    ['the day after', born(2000, 3, 1), day(2024, 3, 2), 24],
    ['later that year', born(2000, 3, 1), day(2024, 5, 1), 24],
    ['the last day of the year', born(2000, 12, 31), day(2024, 12, 30), 23],
    ['a leap-day birthday on 28 February', born(2000, 2, 29), day(2023, 2, 28), 22],
    ['a leap-day birthday on 1 March', born(2000, 2, 29), day(2023, 3, 1), 23],
    ['a birthday later this year', born(2024, 6, 1), day(2024, 3, 1), 1],
    ['a birthday next year', born(2025, 1, 1), day(2024, 3, 1), 1],
    ['born a few months ago', born(2023, 12, 1), day(2024, 3, 1), 1],
  ])('%s', (_name, birthday, now, age) => {
    expect(FindUserBean.getAge(birthday, now)).toBe(age);
  });
});

describe('FindUserBean.fromJson', () => {
  it('reads the texts and computes the age', () => {
    const u = FindUserBean.fromJson({ lumoId: 'u1', nickName: 'Mira', genderId: 'F', birthday: born(1990, 1, 1), isOnline: 1 });
    expect(u).toMatchObject({ lumoId: 'u1', nickName: 'Mira', genderId: 'F', isOnline: 1 });
    // Compared with a fresh calculation, since a fixed number would go stale as years pass.
    expect(u.age).toBe(FindUserBean.getAge(born(1990, 1, 1)));
  });

  it.each([
    ['a text birthday', { birthday: '631152000000' }, undefined, 0],
    ['no birthday', {}, undefined, 0],
    ['a fractional birthday', { birthday: 631152000000.7 }, 631152000000, undefined],
  ])('%s', (_name, m, birthday, age) => {
    const u = FindUserBean.fromJson(m);
    expect(u.birthday).toBe(birthday);
    // An undefined `age` in the table means it is not checked, as it would depend on today's date.
    if (age !== undefined) expect(u.age).toBe(age);
  });

  it.each([
    [1.0, 1],
    [0.9, 0],
    ['1', undefined],
    [null, undefined],
  ])('isOnline %j gives %j', (isOnline, expected) => {
    // Fractions are cut, not rounded, so 0.9 gives 0, and text gives undefined without an error.
    expect(FindUserBean.fromJson({ isOnline }).isOnline).toBe(expected);
  });

  it('a text field of another type fails', () => {
    expect(() => FindUserBean.fromJson({ lumoId: 12 })).toThrow(TypeError);
  });
});
