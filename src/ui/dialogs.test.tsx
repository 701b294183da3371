/*
 * Mounts a navigator around a plain page and works the dialogs through their test ids, while
 * EmptyPage is rendered by itself. Dialog cases open a route inside an async act, tap a button,
 * then use canPop() and the callback's records to tell whether the route was gone in time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, showDialog } from '../platform/navigator';
import { Platform } from '../platform/platform';
import { ScreenUtils } from '../platform/ScreenUtils';
import { AlertUntil, CustomDialog } from './dialogs';
import { EmptyClickType, EmptyPage, EmptyType } from './EmptyPage';

afterEach(() => {
  // The platform override is shared state and would otherwise carry over into the next test.
  Platform.reset();
});

/**
 * Hands back the navigator state so a test can open dialogs on it. The home page is the only route
 * at first, so canPop() is true just while a dialog is open.
 */
function mountNav() {
  const nav = new NavigatorState();
  render(<Navigator state={nav} home={<div>page</div>} />);
  return nav;
}

describe('ShowAlertDialog', () => {
  it('stays open on a barrier tap, draws cancel dark and confirm in the accent', async () => {
    Platform.override('android');
    const nav = mountNav();
    await act(async () => AlertUntil.popDialog(nav, { content: '确定删除？', items: ['取消', '确定'] }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    // 0x1F is 31, and 31 / 255 rounds to 0.122.
    expect(screen.getByTestId('dialog-barrier').style.background).toBe('rgba(0, 0, 0, 0.122)');
    expect(screen.getByTestId('alert-dialog-button-0').style.color).toBe('rgb(57, 57, 57)');
    expect(screen.getByTestId('alert-dialog-button-1').style.color).toBe('rgb(88, 126, 240)');
    // each button, the last too, has its line on the right edge, in either direction
    for (const i of [0, 1]) expect(screen.getByTestId(`alert-dialog-button-${i}`).style.borderRight).toBe('1px solid rgb(237, 240, 241)');
  });

  // Each row holds the titles, the button tapped and the index expected. The rows with equal
  // titles show that the index comes from the button's position: a search by title would report 0
  // for both.
  it.each([
    [['取消', '确定'], 1, 1],
    [['好', '好'], 1, 1],
    [['好', '好'], 0, 0],
  ])('titles %j: tapping button %i closes, then reports %i', async (items, tap, reported) => {
    const nav = mountNav();
    const order: string[] = [];
    // Records whether a route is still open at the moment of the call, so a callback that ran
    // before the pop would log "open=true".
    const onTap = vi.fn((i: number) => order.push(`tap ${i} open=${nav.canPop()}`));
    await act(async () => AlertUntil.popDialog(nav, { content: 'x', items, onTap }));
    await act(async () => fireEvent.click(screen.getByTestId(`alert-dialog-button-${tap}`)));
    expect(order).toEqual([`tap ${reported} open=false`]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('without a callback only closes', async () => {
    const nav = mountNav();
    await act(async () => AlertUntil.popDialog(nav, { content: 'x', items: ['取消'] }));
    await act(async () => fireEvent.click(screen.getByTestId('alert-dialog-button-0')));
    expect(nav.canPop()).toBe(false);
  });
});

describe('CustomDialog', () => {
  it('submit closes the dialog before the callback; close never calls it', async () => {
    const nav = mountNav();
    const seen: boolean[] = [];
    const onConfirm = vi.fn(() => seen.push(nav.canPop()));
    // The result of showDialog is discarded, so act does not wait for it.
    await act(async () => void showDialog(nav, () => <CustomDialog name="Union" number="42" onConfirm={onConfirm} />));
    expect(screen.getByTestId('custom-dialog-number').textContent).toBe('签约工会42');
    await act(async () => fireEvent.click(screen.getByTestId('custom-dialog-close')));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(nav.canPop()).toBe(false);
    // The close button has removed the first dialog, so a second one is opened for submit. Nothing
    // has called onConfirm yet, which is why one entry is expected below.
    await act(async () => void showDialog(nav, () => <CustomDialog name="Union" number="42" onConfirm={onConfirm} />));
    await act(async () => fireEvent.click(screen.getByTestId('custom-dialog-submit')));
    expect(seen).toEqual([false]);
  });

  it('keeps a long title inside the card', async () => {
    ScreenUtils.overrideForTest({ width: 390, height: 844 });
    const nav = mountNav();
    await act(async () => void showDialog(nav, () => <CustomDialog name="Union" number="42" />));
    // With a width of 390 the title may take 390 - 120 = 270, so it ends at 330, 20 short of the
    // card's edge at 350.
    const title = screen.getByTestId('custom-dialog-title').style;
    // the card runs from 40 to W - 40; the title starts 20 inside it
    expect([title.insetInlineStart, title.maxWidth]).toEqual(['60px', '270px']);
    ScreenUtils.overrideForTest({});
  });
});

describe('EmptyPage', () => {
  it.each([
    [EmptyType.noContent, '这里空荡荡的～', false],
    [EmptyType.noNetWork, '请求失败，请检查网络并重试', true],
    [EmptyType.requestException, '加载失败，请稍后重试', true],
  ])('%s shows its text, retry %s', async (type, text, retry) => {
    const onClick = vi.fn();
    render(<EmptyPage type={type} onClick={onClick} />);
    expect(screen.getByTestId('empty-page-text').textContent).toBe(text);
    expect(Boolean(screen.queryByTestId('empty-page-retry'))).toBe(retry);
    if (retry) fireEvent.click(screen.getByTestId('empty-page-retry'));
    fireEvent.click(screen.getByTestId('empty-page-back'));
    // Comparing the whole call list checks the order and also that no tap reported twice.
    expect(onClick.mock.calls).toEqual(retry ? [[EmptyClickType.retry], [EmptyClickType.back]] : [[EmptyClickType.back]]);
  });
});
