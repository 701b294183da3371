import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QXToast, QXToastHost } from './QXToast';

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
    expect((await screen.findByTestId('qx-toast')).textContent).toBe('Copied');
  });
});
