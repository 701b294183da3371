import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FindUserBean } from '../../net/records/index';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { FindSelectedCountryItem, getUserNickNameMaxWidth, sexAndAge } from './FindSelectedCountryItem';

const bean = (fields: Partial<FindUserBean>) => Object.assign(new FindUserBean(), { lumoId: 'a', nickName: 'Ann', ...fields });

describe('sex and age badge', () => {
  it.each([
    [{ genderId: 'M', age: 25 }, true, '#1976FF', 'find_sex_male', '25'],
    [{ genderId: 'F', age: 0 }, false, '#FF458D', 'find_sex_female', ''],
    [{ genderId: '', age: undefined }, false, '#FF458D', 'find_sex_female', '18'],
    [{ genderId: undefined, age: 1 }, false, '#FF458D', 'find_sex_female', '1'],
    [{ genderId: 'm', age: 30 }, false, '#FF458D', 'find_sex_female', '30'],
  ])('%j: male %s, %s, %s, age text "%s"', (user, male, color, icon, ageText) => {
    const b = sexAndAge(user);
    expect([b.male, b.color, b.icon.includes(icon), b.ageText]).toEqual([male, color, true, ageText]);
  });
});

describe('row', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('isOnline %s shows the dot: %s', (isOnline, dot) => {
    render(<FindSelectedCountryItem user={bean({ isOnline })} />);
    expect(screen.queryByTestId('find-row-online') !== null).toBe(dot);
  });

  it('say hi calls only onSayHi; the rest of the row calls onTapUser with the id', () => {
    const onSayHi = vi.fn();
    const onTapUser = vi.fn();
    const user = bean({ lumoId: 'u7' });
    render(<FindSelectedCountryItem user={user} onSayHi={onSayHi} onTapUser={onTapUser} />);
    fireEvent.click(screen.getByTestId('find-row-sayhi'));
    expect(onSayHi).toHaveBeenCalledWith(user);
    expect(onTapUser).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('find-row-name'));
    expect(onTapUser).toHaveBeenCalledWith('u7');
  });

  it('a missing nickname shows as empty text; without callbacks taps do nothing', () => {
    render(<FindSelectedCountryItem user={bean({ nickName: undefined })} />);
    expect(screen.getByTestId('find-row-name').textContent).toBe('');
    fireEvent.click(screen.getByTestId('find-row-sayhi'));
    fireEvent.click(screen.getByTestId('find-row-body'));
  });
});

describe('name line on a 360-wide screen', () => {
  const longName = 'W'.repeat(40);
  it.each([
    ['a long name of an online user is cut at 169 and keeps the dot', longName, 1, '169px', true],
    ['the same name of an offline user takes the whole line', longName, 0, '', false],
    ['a short name of an online user keeps its own width', 'Ann', 1, '', true],
  ])('%s', (_n, nickName, isOnline, width, dot) => {
    ScreenUtils.overrideForTest({ width: 360, height: 700 });
    render(<FindSelectedCountryItem user={bean({ nickName, isOnline })} />);
    expect(getUserNickNameMaxWidth()).toBe(182);
    expect(screen.getByTestId('find-row-name').style.width).toBe(width);
    expect(screen.queryByTestId('find-row-online') !== null).toBe(dot);
  });
});
