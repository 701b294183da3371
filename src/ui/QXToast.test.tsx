/*
 * Checks when the toast host draws and how the text of a failed request is built. The host reads a
 * module-level flag that is raised by the first non-empty toast and not lowered again, so the
 * empty-host checks need to run before any other toast.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../public/assets/localization/en.json';
import { KeloInstance } from '../net/KeloInstance';
import { NET_FAILURE_TEXT, STATUS_FAILURE_TEXT } from '../net/NetService';
import { ResultData } from '../net/ResultData';
import { QXToast, QXToastHost, requestMessageOf } from './QXToast';

describe('QXToast', () => {
  it('draws nothing until the first toast, then shows the newest one', async () => {
    const { container } = render(<QXToastHost />);
    expect(container.innerHTML).toBe('');
    act(() => {
      QXToast.showMessage('');
    });
    expect(container.innerHTML).toBe('');
    act(() => {
      QXToast.showMessage('Saved');
      QXToast.showMessage('Copied');
    });
    // The view comes through a dynamic import, so its text has to be awaited. Both messages wait
    // on the same promise and run in order, which leaves "Copied" showing.
    expect((await screen.findByTestId('qx-toast')).textContent).toBe('Copied');
  });
});

describe('the message of a failed request', () => {
  afterEach(() => {
    KeloInstance.createKeloInstance().langJson = undefined;
  });

  const replied = (body: Record<string, unknown>) => {
    const r = new ResultData();
    r.response(body);
    return r;
  };

  it.each([
    ['no reply read', ResultData.coreFailure(NET_FAILURE_TEXT, 'api/x'), 'Network connection error'],
    ['a 2xx status other than 200', ResultData.coreFailure(STATUS_FAILURE_TEXT, 'api/x', '201'), 'Network request error, status code: 201'],
    ['the server sends the core text itself', replied({ code: 500, status: 1, msg: NET_FAILURE_TEXT }), NET_FAILURE_TEXT],
    [
      'the server sends a text of the table',
      replied({ code: 500, status: 1, msg: '复制成功，你可以发送给粉丝啦' }),
      '复制成功，你可以发送给粉丝啦',
    ],
    ['a reply without a message', replied({ code: 500, status: 1 }), ''],
  ])('English table, %s', (_n, result, text) => {
    // Only the core's own text is looked up: its status, 201, stays as appended, while a server
    // message passes through even when the table has an entry for it.
    KeloInstance.createKeloInstance().langJson = en;
    expect(requestMessageOf(result)).toBe(text);
  });

  it('without a table the core text shows as written', () => {
    expect(requestMessageOf(ResultData.coreFailure(STATUS_FAILURE_TEXT, 'api/x', '204'))).toBe('网络请求错误,状态码:204');
  });
});
