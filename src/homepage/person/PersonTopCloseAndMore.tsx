/*
 * Places one or two picture buttons by absolute position and passes taps to the owner with the
 * button's name. Everything visual hangs on whether the title opacity has reached 1: that picks
 * the pictures, the tint and the status-bar style. The style is requested from within build, and
 * the state remembers the last request to avoid repeating it.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { Platform } from '../../platform/platform';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { type OverlayStyle, SystemChrome } from '../../platform/systemChrome';
import { TintedAsset } from '../../ui/EmptyPage';
import { ThemUtils } from '../../ui/ThemUtils';

/**
 * One definition gives both the run-time values and, through the type of the same name below, the
 * union 'close' | 'more'. The values also end up in the test ids.
 */
export const PersonTopFunction = { close: 'close', more: 'more' } as const;
export type PersonTopFunction = (typeof PersonTopFunction)[keyof typeof PersonTopFunction];

const PC = 'assets/images/personalCenter/';
export const NAV_TINT_DARK = 'rgba(255, 255, 255, 0.6)';

export interface PersonTopCloseAndMoreProps {
  /** One's own homepage: no more button. */
  hideMore: boolean;
  /**
   * Only 1 or more counts as a shown title bar; at 0.99 the cover pictures are still used.
   */
  titleOpacity: number;
  onFunctionClick: (f: PersonTopFunction) => void;
}

/** The close and more buttons over the cover; their pictures and the status bar follow the title bar. */
export class PersonTopCloseAndMoreState extends State<PersonTopCloseAndMoreProps> {
  /** The status-bar style asked for last: asked again only when it changes. */
  private statusBar: OverlayStyle['statusBarIconBrightness'] | null = null;

  /**
   * Compares with this state's own last request, not with the system's present style. Opacities of
   * 0, 0.5 and 1 in turn ask for 'light', nothing, then 'dark'; the first build asks in any case,
   * since the field starts as null.
   */
  private syncStatusBar(shown: boolean): void {
    const style = shown ? 'dark' : 'light';
    if (style === this.statusBar) return;
    this.statusBar = style;
    SystemChrome.setSystemUIOverlayStyle({ statusBarIconBrightness: style });
  }

  /**
   * Shared by both buttons; side names the edge that the offset is measured from. Being absolute,
   * the button needs a positioned ancestor to sit against.
   */
  private button(f: PersonTopFunction, side: 'left' | 'right', picture: ReactNode): ReactNode {
    // With a safe height of 24 this gives 37 on Android and 31 elsewhere.
    const top = Platform.isAndroid ? ScreenUtils.topSafeHeight + 13 : ScreenUtils.topSafeHeight + 7;
    // Mirrors the buttons without changing side: at a width of 375 the Arabic offset is 330, so a
    // 30 wide close button spans 330 to 360 from the left and leaves 15 at the right edge.
    const offset = AppGlobals.isArabicLayout ? ScreenUtils.screenWidth - 45 : 15;
    return (
      <button
        type="button"
        data-testid={`person-${f}`}
        onClick={() => this.widget.onFunctionClick(f)}
        style={{
          position: 'absolute',
          top,
          [side]: offset,
          width: 30,
          height: 30,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {picture}
      </button>
    );
  }

  build(): ReactNode {
    const shown = this.widget.titleOpacity >= 1;
    // Runs at each build, so it relies on the early return in syncStatusBar to stay quiet while
    // the title fades.
    this.syncStatusBar(shown);
    const dark = ThemUtils.isDarkMode(this.context);
    const close = shown ? `${PC}personal_close_nav.webp` : `${PC}personal_close_bg.webp`;
    const more = shown ? `${PC}personal_more_nav.webp` : `${PC}personal_more.webp`;
    // Over the dark title bar both pictures are drawn in translucent white.
    const tint = shown && dark ? NAV_TINT_DARK : null;
    return (
      <>
        {this.button(
          PersonTopFunction.close,
          'left',
          <span data-picture={close}>
            <TintedAsset src={close} width={30} height={30} tint={tint} />
          </span>,
        )}
        {this.widget.hideMore
          ? null
          : this.button(
              PersonTopFunction.more,
              'right',
              <span data-picture={more}>
                <TintedAsset src={more} width={30} height={30} tint={tint} />
              </span>,
            )}
      </>
    );
  }
}

export const PersonTopCloseAndMore = stateful<PersonTopCloseAndMoreProps, PersonTopCloseAndMoreState>(
  PersonTopCloseAndMoreState,
  'PersonTopCloseAndMore',
);
