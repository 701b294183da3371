/*
 * Renders the title bar in both layout directions and checks how the back arrow is drawn. The
 * direction flag is set before rendering, because the bar reads it while building.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '../../core/globals';
import { RankNavigator } from './RankNavigator';

describe('the rankings title bar', () => {
  it.each([
    { arabic: false, tinted: false },
    { arabic: true, tinted: true },
  ])('Arabic $arabic: the back arrow shows white on the purple bar when its picture is the dark one', ({ arabic, tinted }) => {
    AppGlobals.isArabicLayout = arabic;
    render(<RankNavigator title="T" onBack={() => {}} />);
    const arrow = screen.getByTestId('rank-back').firstElementChild as HTMLElement;
    // A tinted picture comes out as a SPAN, an untinted one as an IMG.
    expect(arrow.tagName).toBe(tinted ? 'SPAN' : 'IMG');
    // The DOM may rewrite a hex colour as rgb(), so both spellings pass.
    if (tinted) expect(arrow.style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
  });
});
