/*
 * Draws a single entry with spies for actions and checks that a tap on each part reaches one
 * action and no other, with the post and, for a translation, the row index.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloInstance } from '../../net/KeloInstance';
import { CircleBean } from '../../net/records/index';
import { Navigator } from '../../platform/navigator';
import { freshHost } from '../../test/harness';
import { FeedEntry } from '../index';

// The entry as another view (the homepage's moments) draws it, with actions of its own.

const post = (fields: Record<string, unknown> = {}) => {
  // `fields` is spread last so that a case can override a default, as the live card does with
  // showType 6 in place of 0.
  const b = CircleBean.fromMap({ zoneId: 'z1', lumoId: 'u2', nickname: 'Mia', showType: 0, content: 'Hi', ...fields });
  b.controllerType = 1;
  return b;
};

function draw(bean: CircleBean) {
  const actions = {
    onDelete: vi.fn(),
    onImageTap: vi.fn(),
    onLiveTap: vi.fn(),
    onPersonTap: vi.fn(),
    onDetailTap: vi.fn(),
    onTranslate: vi.fn(),
    onUpdate: vi.fn(),
  };
  // The index 5 given here is the one the translate case expects back as its second argument.
  render(<Navigator home={<FeedEntry actions={actions} entry={bean} index={5} />} />);
  return actions;
}

beforeEach(() => {
  freshHost('android');
  // The logged-in user is u1 while the post belongs to u2, which makes it another user's post in
  // the translate case.
  KeloInstance.createKeloInstance().commonHeaders = { token: 'tok-1', lumoId: 'u1' };
});
afterEach(cleanup);

describe('FeedEntry', () => {
  it.each([
    ['the avatar', 'motion-avatar', {}, 'onPersonTap', []],
    ['the avatar of a live card', 'motion-avatar', { showType: 6, anchorId: 9 }, 'onLiveTap', []],
    ['the post', 'motion-item-z1', {}, 'onDetailTap', []],
    ['translate on another user’s post', 'motion-trailing', {}, 'onTranslate', [5]],
  ] as const)('a tap on %s calls %s of the holder, with the row index where it has one', (_name, testId, fields, action, extra) => {
    const bean = post(fields);
    const actions = draw(bean);
    fireEvent.click(screen.getByTestId(testId));
    expect(actions[action]).toHaveBeenCalledWith(bean, ...extra);
    // Catches a tap that also bubbles up: the avatar lies inside the post, so without this check
    // an extra `onDetailTap` would go unnoticed.
    const others = Object.entries(actions).filter(([k, fn]) => k !== action && fn.mock.calls.length > 0);
    expect(others).toEqual([]);
  });
});
