/*
 * Checks when the back arrow is drawn light. Platform and theme are set before rendering, the
 * theme through the page address, and the drawn element's tag tells the two forms apart.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from '../platform/platform';
import { BackArrowButton } from './BasicAppBar';

afterEach(() => {
  // Address and platform override outlive a test, so both are put back.
  window.history.replaceState(null, '', '/');
  Platform.reset();
});

describe('the back arrow', () => {
  it.each([
    { platform: 'ios' as const, theme: 'dark', arabic: false, light: true },
    { platform: 'ios' as const, theme: 'dark', arabic: true, light: true },
    { platform: 'ios' as const, theme: 'light', arabic: true, light: false },
    { platform: 'android' as const, theme: 'dark', arabic: false, light: false },
  ])('$platform $theme, Arabic $arabic: drawn light $light', ({ platform, theme, arabic, light }) => {
    Platform.override(platform);
    window.history.replaceState(null, '', `/?theme=${theme}`);
    render(<BackArrowButton arabic={arabic} onTap={() => {}} testId="back" style={{}} />);
    const picture = screen.getByTestId('back').firstElementChild as HTMLElement;
    // The tinted form is a span, the plain picture an img. Android stays plain even with
    // theme=dark.
    expect(picture.tagName).toBe(light ? 'SPAN' : 'IMG');
  });
});
